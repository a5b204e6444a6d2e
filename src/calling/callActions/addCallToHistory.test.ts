/*
 * Runs real entries from `callHistoryEntry` through the thunk and reads the head of both lists in
 * the store. Only index 0 is looked at, so entries left by an earlier row do not matter.
 */
import { describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import { callHistoryEntry } from '../phoneManager/historyEntry';
import { addCallToHistory } from './addCallToHistory';

const call = { id: 'c1', time: 1, handle: '+14155550100', name: '', duration: 0 };

describe('addCallToHistory', () => {
  it.each([
    ['a missed call at the head of both lists', { answered: false, direction: 'incoming' }, true],
    ['an unanswered outgoing call in the history only', { answered: false, direction: 'outgoing' }, false],
    ['an answered call in the history only', { answered: true, direction: 'incoming' }, false],
  ])('puts %s', (_, outcome, missed) => {
    const store = getStore();
    const entry = callHistoryEntry({ ...call, ...outcome }, 7);
    store.dispatch(addCallToHistory(entry));
    const { calls, missedCalls } = store.getState().calls;
    expect(calls[0]).toBe(entry);
    // Comparing identity to a boolean covers both outcomes.
    expect(missedCalls[0] === entry).toBe(missed);
  });
});
