/*
 * Checks the voip, notifications and debug reducers, with most attention to what a clean-up keeps.
 * The three differ there: voip keeps its event emitter, notifications keeps two device ids, and
 * debug goes back to its initial object. The states are built by folding a list of actions over
 * the initial slice, so the order of the actions matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { action, fold } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import { debugReducer, initialDebugState } from './debug';
import { initialNotificationsState, notificationsReducer } from './notifications';
import { initialVoipState, voipReducer } from './voip';

describe('voipReducer', () => {
  it('removes the first held occurrence only and ignores unknown calls', () => {
    const call = { id: 'native' };
    // The held list grows to u1, u2, u1, so duplicates are allowed, and the removal takes the one
    // at index 0, leaving u2, u1.
    const state = fold(
      voipReducer,
      [
        action(types.ADD_CALL, { uuid: 'u1', call }),
        action(types.PUSH_HELD_CALL, 'u1'),
        action(types.PUSH_HELD_CALL, 'u2'),
        action(types.PUSH_HELD_CALL, 'u1'),
        action(types.REMOVE_HELD_CALL, 'u1'),
      ],
      initialVoipState,
    );
    // The call object is stored as it is, not copied, and putting a call on hold or taking it off
    // leaves the calls map alone.
    expect(state.calls.u1).toBe(call);
    expect(state.heldCalls).toEqual(['u2', 'u1']);
    expect(voipReducer(state, action(types.REMOVE_CALL, 'unknown'))).toBe(state);
    expect(voipReducer(state, action(types.REMOVE_HELD_CALL, 'unknown'))).toBe(state);
    expect(voipReducer(state, action(types.REMOVE_CALL, 'u1')).calls).toEqual({});
  });

  it('keeps the one call-event emitter, and its listeners, across a clean-up', () => {
    const listener = vi.fn();
    const busy = fold(
      voipReducer,
      [
        action(types.VOIP_ENDPOINT_CREATED, { endpoint: true }),
        action(types.SET_ACTIVE_CALL, 'u1'),
        action(types.ADD_HANDLED_CALL_SETUP_ID, 'setup-1'),
      ],
      initialVoipState,
    );
    busy.CallEvents.on('timer', listener);
    const clean = voipReducer(busy, action(types.APP_CLEAN_STORES));
    expect(clean).toEqual({ ...initialVoipState, CallEvents: busy.CallEvents });
    // The emitter is the same instance that the initial state holds, so a listener added in one
    // state is heard through any later one.
    expect(clean.CallEvents).toBe(initialVoipState.CallEvents);
    clean.CallEvents.emit('timer', 3);
    expect(listener).toHaveBeenCalledWith(3);
    // Since the emitter outlives the test, a listener left on it would still fire in later ones.
    busy.CallEvents.removeListener('timer', listener);
  });
});

describe('notificationsReducer', () => {
  it('keeps the two device ids across a clean-up and drops the rest', () => {
    const state = fold(
      notificationsReducer,
      [
        action(types.SET_DEVICE_ID, { userId: 'push-1', pushToken: 'tok' }),
        action(types.SET_VOIP_PUSH_TOKEN, 'voip-tok'),
        action(types.SET_DEVICE_VOIP_ID, 'voip-1'),
        action(types.ADD_MESSAGE_NOTIFICATION_TO_STORE, { id: 1 }),
        action(types.ADD_CALL_NOTIFICATION_TO_STORE, { id: 2 }),
      ],
      initialNotificationsState,
    );
    // Both push tokens and the stored notifications return to their initial values; only the ids
    // are carried over.
    expect(notificationsReducer(state, action(types.APP_CLEAN_STORES))).toEqual({
      ...initialNotificationsState,
      deviceId: 'push-1',
      deviceVoipId: 'voip-1',
    });
    // The state held the token "tok" before, so this shows that an id sent without a token clears
    // the old one.
    expect(notificationsReducer(state, action(types.SET_DEVICE_ID, { userId: 'push-2' }))).toMatchObject({
      deviceId: 'push-2',
      pushToken: null,
    });
  });
});

describe('debugReducer', () => {
  it('sets milestones once, keeps failures in order, and resets to null flags', () => {
    const state = fold(
      debugReducer,
      [
        action(types.DEBUG_VOIP_DEVICE_REGISTERED),
        action(types.DEBUG_SIP_CREDENTIALS),
        action(types.DEBUG_ADD_NETWORK_FAILURE, { status: 500 }),
        action(types.DEBUG_ADD_NETWORK_FAILURE, { status: 404 }),
      ],
      initialDebugState,
    );
    expect(state).toMatchObject({
      voipDeviceRegistered: true,
      sipCredentials: true,
      messengerRegistered: null,
    });
    expect(state.networkFailures).toEqual([{ status: 500 }, { status: 404 }]);
    // A repeated milestone must not create a new state object.
    expect(debugReducer(state, action(types.DEBUG_SIP_CREDENTIALS))).toBe(state);
    expect(debugReducer(state, action(types.APP_CLEAN_STORES))).toBe(initialDebugState);
  });
});
