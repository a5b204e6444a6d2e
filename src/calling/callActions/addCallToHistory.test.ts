import { describe, expect, it, vi } from 'vitest';
import { ADD_CALL_TO_HISTORY, ADD_CALL_TO_MISSED_CALL_HISTORY } from '../../core/store/actionTypes';
import { callHistoryEntry } from '../phoneManager/historyEntry';
import { addCallToHistory } from './addCallToHistory';

const call = { id: 'c1', time: 1, handle: '+14155550100', name: '', duration: 0 };

describe('addCallToHistory', () => {
  it.each([
    [
      'a missed call into both lists',
      { answered: false, direction: 'incoming' },
      [ADD_CALL_TO_MISSED_CALL_HISTORY, ADD_CALL_TO_HISTORY],
    ],
    [
      'an unanswered outgoing call into the history only',
      { answered: false, direction: 'outgoing' },
      [ADD_CALL_TO_HISTORY],
    ],
    [
      'an answered call into the history only',
      { answered: true, direction: 'incoming' },
      [ADD_CALL_TO_HISTORY],
    ],
  ])('puts %s', (_, outcome, types) => {
    const dispatch = vi.fn();
    const entry = callHistoryEntry({ ...call, ...outcome }, 7);
    addCallToHistory(entry)(dispatch, () => ({}));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(types);
    expect(dispatch.mock.calls.every(([action]) => action.payload === entry)).toBe(true);
  });
});
