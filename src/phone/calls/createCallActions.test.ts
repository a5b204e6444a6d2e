/*
 * Tests when callFromDialPad starts the call, with and without an open modal. The thunk runs
 * against a hand-made state and a dispatch that only records, so the order and timing of what it
 * dispatches can be read from one array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalEntry } from '../../core/reducers/app';
import * as types from '../../core/store/actionTypes';
import type { AppDispatch, RootState } from '../../core/store';
import { callFromDialPad, DIAL_AFTER_CLOSING_MS } from './createCallActions';

// The delayed call sits in a setTimeout, which the fake clock lets the test step through.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function submit(modals: Partial<ModalEntry>[]) {
  const dispatched: unknown[] = [];
  // Thunks are stored, not run, so the call itself shows up as a function in the array.
  const dispatch = vi.fn((action: unknown) => void dispatched.push(action)) as unknown as AppDispatch;
  const state = { app: { modals } } as unknown as RootState;
  callFromDialPad('(415) 555-0100')(dispatch, () => state);
  return dispatched;
}

describe('callFromDialPad', () => {
  it.each([
    { case: 'no modal', modals: [] },
    { case: 'only a closed modal, still mounted for its exit', modals: [{ modalId: 'm', visible: false }] },
  ])('with $case closes the modals and starts the call at once', ({ modals }) => {
    const dispatched = submit(modals);
    expect(dispatched).toHaveLength(2);
    expect(dispatched[0]).toEqual({ type: types.APP_DISMISS_ALL_MODALS });
    expect(typeof dispatched[1]).toBe('function');
  });

  it('with a modal open starts the call half a second after closing it, so it does not open under it', () => {
    const dispatched = submit([{ modalId: 'm', visible: true }]);
    expect(dispatched).toEqual([{ type: types.APP_DISMISS_ALL_MODALS }]);
    // At 499 ms only the dismissal has been dispatched.
    vi.advanceTimersByTime(DIAL_AFTER_CLOSING_MS - 1);
    expect(dispatched).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(dispatched).toHaveLength(2);
    expect(typeof dispatched[1]).toBe('function');
  });
});
