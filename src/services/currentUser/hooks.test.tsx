/*
 * Checks with the in-memory shake detector that useDeveloperTools calls its callback once per
 * shake and stops when the component unmounts.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { useDeveloperTools } from './hooks';

describe('useDeveloperTools', () => {
  it('opens the developer screen at each shake while mounted, and at none after', () => {
    const open = vi.fn();
    const { unmount } = renderHook(() => useDeveloperTools(open));
    memoryPlatform().shake.shake();
    memoryPlatform().shake.shake();
    expect(open).toHaveBeenCalledTimes(2);
    // The count must stay at 2 after this, which shows that the subscription ended.
    unmount();
    memoryPlatform().shake.shake();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
