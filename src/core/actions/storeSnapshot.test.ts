/*
 * Plays a relaunch: a state is folded through the root reducer, cut down to its snapshot, then
 * hydrated into a fresh tree. What survives depends on both the snapshot builder and the reducer's
 * hydration.
 */
import { describe, expect, it } from 'vitest';
import { action, actions, cdr, fold, signedInState } from '../../testing/exampleData';
import { rootReducer } from '../store/store';
import * as types from '../store/actionTypes';
import { buildStoreSnapshot } from './storeSnapshot';

describe('the store snapshot', () => {
  // Left in the foreground with the access-number popup open and a page on its way.
  const leftMidCall = () =>
    fold(
      rootReducer,
      [
        actions.callHistoryPage([cdr({ callId: 'kept' })], 'cursor-2'),
        action(types.SHOW_ACCESS_NUMBER_POPUP, { number: '+14155550123' }),
        action(types.FETCH_CALL_HISTORY_PENDING),
      ],
      signedInState(),
    );
  const relaunchedWith = (calls: unknown) =>
    fold(rootReducer, [action(types.CALLS_HYDRATE, calls as never)]).calls;

  it('brings back the call lists and cursors, not the popup or the fetch of the last launch', () => {
    // The JSON round trip matches what storage does to a snapshot.
    const saved: unknown = JSON.parse(JSON.stringify(buildStoreSnapshot(leftMidCall()).calls));
    const calls = relaunchedWith(saved);
    expect(calls.calls.map((c) => c.callId)).toEqual(['kept']);
    expect(calls).toMatchObject({
      callHistoryCursor: 'cursor-2',
      showAccessNumberPopup: null,
      fetching: null,
    });
    expect(calls.accessNumberCallData).toEqual({});
  });

  it('takes only the lists and cursors from a snapshot saved with the whole slice', () => {
    // Here the builder is bypassed, so the reducer itself must drop the popup and the pending
    // fetch.
    const calls = relaunchedWith(leftMidCall().calls);
    expect(calls).toMatchObject({
      callHistoryCursor: 'cursor-2',
      showAccessNumberPopup: null,
      fetching: null,
    });
    // `toBe` asks for the very same object: a payload that is no slice leaves the initial calls
    // untouched.
    expect(relaunchedWith('not a slice')).toBe(fold(rootReducer, []).calls);
  });
});
