/*
 * Runs each edit of the dialer input through a real hook and compares the resulting text,
 * including the edits on an empty one.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDialerInput, type DialerInput } from './useDialerInput';

const bracketed = (text: string) => `[${text}]`;

describe('useDialerInput', () => {
  it.each<[string, string, (input: DialerInput) => void, string]>([
    ['stores four characters untouched', '', (i) => i.update('1234'), '1234'],
    ['formats five characters', '', (i) => i.update('12345'), '[12345]'],
    ['pop on an empty text does nothing', '', (i) => i.pop(), ''],
    ['popAndAppend on an empty text gives a lone "+"', '', (i) => i.popAndAppend('+'), '+'],
    ['popAndAppend replaces the "0" just typed', '120', (i) => i.popAndAppend('+'), '12+'],
    ['clear empties the text', '120', (i) => i.clear(), ''],
  ])('%s', (_case, start, edit, expected) => {
    const { result } = renderHook(() => useDialerInput(bracketed));
    if (start) act(() => result.current.update(start));
    // A separate `act` lets the hook redraw first, so the edit works on the input that already
    // holds the starting text.
    act(() => edit(result.current));
    expect(result.current.value).toBe(expected);
  });
});
