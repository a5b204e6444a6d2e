import { describe, expect, it, vi } from 'vitest';
import * as types from '../../core/store/actionTypes';
import type { AppDispatch } from '../../core/store';
import { callFromDialPad, DIAL_AFTER_CLOSING_MS } from './createCallActions';

describe('callFromDialPad', () => {
  it('closes every modal at once and starts the call half a second later', () => {
    vi.useFakeTimers();
    const dispatched: unknown[] = [];
    const dispatch = vi.fn((action: unknown) => void dispatched.push(action)) as unknown as AppDispatch;
    callFromDialPad('(415) 555-0100')(dispatch, () => undefined);
    expect(dispatched).toEqual([{ type: types.APP_DISMISS_ALL_MODALS }]);

    vi.advanceTimersByTime(DIAL_AFTER_CLOSING_MS - 1);
    expect(dispatched).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(dispatched).toHaveLength(2);
    expect(typeof dispatched[1]).toBe('function');
    vi.useRealTimers();
  });
});
