/*
 * Checks how the call-history and voicemail reducers build their lists from pages, local calls and
 * failures. States are made by applying actions to the initial state, with sample records from the
 * shared test data, and no network or store takes part. The call cases centre on the order and
 * uniqueness of merged pages; the voicemail cases add the call context that travels in an action's
 * meta and the rules for matching ids. Checks with toBe mark the actions that must leave the state
 * or a list as it was.
 */
import { describe, expect, it } from 'vitest';
import { callContextFromState } from '../callRecords/context';
import { action, cdr, fold, outgoingCdr, signedInState, untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import { callsReducer, initialCallsState } from './calls';
import { initialVoicemailsState, voicemailsReducer } from './voicemails';

/**
 * A page in the shape the reducers take. The defaults 'next' and 40 are the cursor and total that
 * the first test expects to find in the state.
 */
const page = (cdrs: ReturnType<typeof cdr>[], nextCursor: unknown = 'next', totalMatchingCDRs = 40) => ({
  cdrs,
  nextCursor,
  totalMatchingCDRs,
});
const callIds = (list: { callId: unknown }[]) => list.map((c) => c.callId);

describe('callsReducer', () => {
  it('puts a first page in front of the local calls, without repeating calls it already holds', () => {
    const [a, b, local1, local2] = [cdr(), cdr(), cdr(), cdr()];
    const restored = fold(
      callsReducer,
      [
        action(types.HYDRATE_CALL_HISTORY, page([a, b])),
        action(types.ADD_CALL_TO_HISTORY, local1),
        action(types.ADD_CALL_TO_HISTORY, local2),
      ],
      initialCallsState,
    );
    const c = cdr();
    // The list held before this is local2, local1, a, b, as each added call goes in front. The new
    // page leads with c, a, b, and of the old list only the two local calls are left to follow.
    const relaunched = callsReducer(restored, action(types.HYDRATE_CALL_HISTORY, page([c, a, b])));
    expect(callIds(relaunched.calls)).toEqual(callIds([c, a, b, local2, local1]));
    expect(relaunched).toMatchObject({
      callHistoryCursor: 'next',
      totalCalls: 40,
      fetching: false,
      fetched: true,
      error: null,
    });
  });

  it('takes no two records without a call id for repeats when it merges pages', () => {
    // The cast lets undefined through the type check, to make records that have no id at all.
    const noId = () => cdr({ callId: undefined as never });
    const state = fold(
      callsReducer,
      [
        action(types.HYDRATE_CALL_HISTORY, page([noId()])),
        action(types.FETCH_CALL_HISTORY_FULFILLED, page([noId()])),
        action(types.HYDRATE_CALL_HISTORY, page([noId()])),
      ],
      initialCallsState,
    );
    // If absent ids were equal, the second and third record would be dropped as repeats and the
    // length would be 1.
    expect(state.calls).toHaveLength(3);
  });

  it('appends next pages without repeats and replaces the list on refresh', () => {
    const [a, b, c] = [cdr(), cdr(), cdr()];
    const state = fold(
      callsReducer,
      [
        action(types.HYDRATE_CALL_HISTORY, page([a, b])),
        action(types.FETCH_CALL_HISTORY_PENDING),
        action(types.FETCH_CALL_HISTORY_FULFILLED, page([b, c], null, 3)),
      ],
      initialCallsState,
    );
    // b comes in both pages but is kept once, at its first place.
    expect(callIds(state.calls)).toEqual(callIds([a, b, c]));
    expect(state).toMatchObject({ callHistoryCursor: null, totalCalls: 3 });
    // A refresh does not merge: a and b are gone because the new page lacks them.
    expect(callsReducer(state, action(types.REFRESH_CALL_HISTORY_FULFILLED, page([c]))).calls).toEqual([c]);
  });

  // Two of the rejected types are written out as text, which fixes the exact string the reducer
  // must answer to, whatever its constants are built from.
  it.each([
    [types.FETCH_CALL_HISTORY_PENDING, 'calls / FETCH_CALL_HISTORY_REJECTED'],
    [types.FETCH_MISSED_CALLS_PENDING, 'calls / FETCH_MISSED_CALLS_REJECTED'],
    [types.REFRESH_MISSED_CALLS_PENDING, types.REFRESH_MISSED_CALLS_REJECTED],
  ])('stops the refresh indicator when %s fails', (pending, rejected) => {
    const failure = new Error('offline');
    const busy = fold(callsReducer, [untypedAction(pending)], initialCallsState);
    expect(busy).toMatchObject({ fetching: true, fetched: false, error: null });
    expect(fold(callsReducer, [untypedAction(rejected, failure)], busy)).toMatchObject({
      fetching: false,
      fetched: true,
      error: failure,
    });
  });

  it('treats a refresh that found nothing newer as a failure without error and keeps the list', () => {
    const held = callsReducer(initialCallsState, action(types.HYDRATE_CALL_HISTORY, page([cdr()])));
    // The null payload stands for this outcome: the fetch counts as ended, but there is no error
    // to show.
    const state = callsReducer(held, action(types.REFRESH_CALL_HISTORY_REJECTED, null));
    expect(state.calls).toBe(held.calls);
    expect(state.error).toBeNull();
  });

  it('keeps the missed calls apart from the total, and a local missed call heads both lists', () => {
    const missed = cdr({ callResult: 'Not Answered' });
    // The total of 99 must not reach totalCalls, which belongs to the full history. The empty
    // second page adds no record but still clears the cursor 'm1', and the local missed call
    // brings the list from one to two.
    const state = fold(
      callsReducer,
      [
        action(types.HYDRATE_MISSED_CALLS, page([cdr()], 'm1', 99)),
        action(types.FETCH_MISSED_CALLS_FULFILLED, {}),
        action(types.ADD_CALL_TO_MISSED_CALL_HISTORY, missed),
        action(types.ADD_CALL_TO_HISTORY, missed),
      ],
      initialCallsState,
    );
    expect(state.missedCalls).toHaveLength(2);
    expect(state.missedCalls[0]).toBe(missed);
    expect(state.calls[0]).toBe(missed);
    expect(state.totalCalls).toBeNull();
    expect(state.missedCallsCursor).toBeNull();
  });

  it('follows a minutes-mode call request and the access-number popup', () => {
    const failure = new Error('no number');
    // The popup follows a failed request here, showing that opening it leaves the request's error
    // and flags alone.
    const state = fold(
      callsReducer,
      [
        action(types.CALL_REQUEST_PENDING),
        action(types.CALL_REQUEST_REJECTED, failure),
        action(types.SHOW_ACCESS_NUMBER_POPUP, { number: '+1', tan: '22' }),
      ],
      initialCallsState,
    );
    expect(state).toMatchObject({
      callRequestFetching: false,
      callRequestFetched: true,
      callRequestError: failure,
      showAccessNumberPopup: true,
      accessNumberCallData: { number: '+1', tan: '22' },
    });
    const cleared = fold(
      callsReducer,
      [action(types.CLEAR_CALL_REQUEST_ERROR), action(types.HIDE_ACCESS_NUMBER_POPUP)],
      state,
    );
    expect(cleared).toMatchObject({
      callRequestError: null,
      showAccessNumberPopup: false,
      accessNumberCallData: {},
    });
    // With the error already null, clearing again must not make a new state.
    expect(callsReducer(cleared, action(types.CLEAR_CALL_REQUEST_ERROR))).toBe(cleared);
    expect(callsReducer(cleared, action(types.APP_CLEAN_STORES))).toBe(initialCallsState);
  });
});

describe('voicemailsReducer', () => {
  const voicemail = (voiceMailId: number) => cdr({ callResult: 'Voicemail', voiceMailId });
  // The context the writer of a page takes from the signed-in state.
  const context = callContextFromState(signedInState());

  it('stores the first page normalised against the context the writer hands in', () => {
    const mine = outgoingCdr({ callResult: 'Voicemail', voiceMailId: 1 });
    // Written out by hand, as this action needs a meta next to its payload.
    const state = voicemailsReducer(initialVoicemailsState, {
      type: types.FETCH_VOICEMAIL_LIST_FULFILLED,
      payload: page([mine, voicemail(2)], 'c1'),
      meta: { callContext: context },
    });
    expect(state.voicemailCdrs.map((v) => [v.voiceMailId, v._type, v._voicemail])).toEqual([
      [1, 'OUTBOUND', true],
      [2, 'INBOUND', true],
    ]);
    expect(state).toMatchObject({ cursor: 'c1', fetching: false, fetched: true, error: null });
    const more = voicemailsReducer(
      state,
      action(types.ADD_VOICEMAIL_CDRS_TO_STORE, page([voicemail(3)], null)),
    );
    expect(more.voicemailCdrs.map((v) => v.voiceMailId)).toEqual([1, 2, 3]);
    // A fulfilled fetch without records empties the list and the cursor, whereas the added page
    // before it was appended.
    const empty = voicemailsReducer(more, action(types.FETCH_VOICEMAIL_LIST_FULFILLED, {}));
    expect(empty).toMatchObject({ voicemailCdrs: [], cursor: null });
  });

  it('deletes by id, a number and its text being equal, and leaves the list for an unknown id', () => {
    const state = voicemailsReducer(
      initialVoicemailsState,
      action(types.FETCH_VOICEMAIL_LIST_FULFILLED, page([voicemail(12), voicemail(13)])),
    );
    // '12' as text must match the stored number 12, and only that record goes.
    expect(
      voicemailsReducer(state, action(types.DELETE_VOICEMAIL, '12')).voicemailCdrs.map((v) => v.voiceMailId),
    ).toEqual([13]);
    expect(voicemailsReducer(state, action(types.DELETE_VOICEMAIL, 99))).toBe(state);
  });

  it('dismisses the first matching unread id of the same kind only', () => {
    const state = voicemailsReducer(
      initialVoicemailsState,
      action(types.SET_UNREAD_VOICEMAIL_IDS, [5, 6, 5]),
    );
    // Of the two fives the first goes and the later one stays behind 6.
    expect(voicemailsReducer(state, action(types.DISMISS_UNREAD_VOICEMAIL, 5)).unreadVoicemailIDs).toEqual([
      6, 5,
    ]);
    // Unlike the deletion by id, text and number differ here: '5' matches nothing and the state
    // stays the same object.
    expect(voicemailsReducer(state, action(types.DISMISS_UNREAD_VOICEMAIL, '5'))).toBe(state);
  });

  it('records a failed fetch and cleans up', () => {
    const failed = fold(
      voicemailsReducer,
      [action(types.FETCH_VOICEMAIL_LIST_PENDING), action(types.FETCH_VOICEMAIL_LIST_REJECTED)],
      initialVoicemailsState,
    );
    // The rejection carries no payload, so error ends as null and not undefined.
    expect(failed).toMatchObject({ fetching: false, fetched: true, error: null });
    expect(voicemailsReducer(failed, action(types.APP_CLEAN_STORES))).toBe(initialVoicemailsState);
  });
});
