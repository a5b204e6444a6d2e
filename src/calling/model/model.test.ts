/*
 * Checks the call vocabulary and the view model with plain objects in place of real calls: `call`
 * and `manager` build just the fields that the lookups and `getModel` read. The cases go from
 * status mapping through notification ids and finders to the choice of the call on screen. The
 * platform comes from the in-memory profile, so the iOS cases set `os` first, and the Android ones
 * hold only while the profile says Android.
 */
import { memoryPlatform } from '../../testing/platform';
import {
  CallState,
  CallStatus,
  callStatusCallStateMap,
  createNotificationId,
  findCallByNotificationId,
  findCallsByState,
  getModel,
} from './index';
import type { CallLike, PhoneManagerLike } from './index';

/**
 * `extra` is spread last, so an override wins over the derived fields: id `a` gives `n-a` and
 * `Caller a` unless a case says otherwise.
 */
const call = (id: string, state: CallState, extra: Partial<CallLike> = {}): CallLike => ({
  id,
  notificationId: `n-${id}`,
  state,
  handle: `+1 555 000 ${id}`,
  name: `Caller ${id}`,
  isMuted: false,
  isOnHold: false,
  ...extra,
});

const manager = (calls: CallLike[], ids: Partial<PhoneManagerLike> = {}): PhoneManagerLike => ({
  calls,
  isOnSpeaker: false,
  ...ids,
});

describe('callStatusCallStateMap', () => {
  // The last row is a number outside the enumeration, which must come back as undefined and not as
  // some default state.
  it.each([
    [CallStatus.STATUS_NULL, CallState.PENDING],
    [CallStatus.STATUS_INVITE_SENT, CallState.PENDING],
    [CallStatus.STATUS_1XX_RECEIVED, CallState.PENDING],
    [CallStatus.STATUS_INVITE_RECEIVED, CallState.INCOMING],
    [CallStatus.STATUS_WAITING_FOR_ANSWER, CallState.INCOMING],
    [CallStatus.STATUS_ANSWERED, CallState.PENDING],
    [CallStatus.STATUS_WAITING_FOR_ACK, CallState.PENDING],
    [CallStatus.STATUS_CANCELED, CallState.ENDED],
    [CallStatus.STATUS_TERMINATED, CallState.ENDED],
    [CallStatus.STATUS_CONFIRMED, CallState.ACTIVE],
    [42, undefined],
  ])('maps status %s to %s', (status, state) => {
    expect(callStatusCallStateMap(status)).toBe(state);
  });

  it('keeps the reverse lookup of numeric enumerations for the logs', () => {
    expect(CallState[CallState.PENDING_ACTIVE]).toBe('PENDING_ACTIVE');
    expect(CallStatus[9]).toBe('STATUS_CONFIRMED');
  });
});

describe('notification ids and lookups', () => {
  it('makes a number on Android, which its text never finds', () => {
    const id = createNotificationId();
    expect(typeof id).toBe('number');
    // The spread swaps the builder's text id `n-a` for the number under test.
    const calls = [{ ...call('a', CallState.ACTIVE), notificationId: id }];
    expect(findCallByNotificationId(calls, id)).toBe(calls[0]);
    expect(findCallByNotificationId(calls, String(id))).toBeUndefined();
  });

  it('makes a version 4 UUID on iOS', () => {
    memoryPlatform().profile.os = 'ios';
    expect(createNotificationId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('finds calls by one state or several, in list order', () => {
    const calls = [call('a', CallState.ACTIVE), call('b', CallState.INCOMING), call('c', CallState.PENDING)];
    // `PENDING` is asked for first, yet `a` leads, because the calls are filtered in their own
    // order.
    expect(findCallsByState(calls, [CallState.PENDING, CallState.ACTIVE]).map((c) => c.id)).toEqual([
      'a',
      'c',
    ]);
    expect(findCallsByState(calls, CallState.ENDED)).toEqual([]);
  });
});

describe('getModel', () => {
  it('gives nothing without a call to show', () => {
    expect(getModel(manager([]))).toBeUndefined();
    // `zz` matches no call, and there is no ending call to fall back to.
    expect(getModel(manager([call('a', CallState.ACTIVE)], { activeCallId: 'zz' }))).toBeUndefined();
  });

  it('on Android shows the incoming call, with the active call held behind it and other ringing calls left out', () => {
    const active = call('a', CallState.ACTIVE);
    const incoming = call('b', CallState.INCOMING, { name: '' });
    const second = call('c', CallState.INCOMING);
    const model = getModel(
      manager([active, incoming, second], {
        incomingCallId: 'b',
        activeCallId: 'a',
        isOnSpeaker: true,
        networkState: { isConnected: false },
      }),
    );
    // Call `c` would break the match if it showed up, as `heldCalls` must have exactly one entry.
    // The empty name stays empty, since `getModel` replaces just null and undefined.
    expect(model).toMatchObject({
      activeCall: incoming,
      heldCalls: [active],
      state: CallState.INCOMING,
      name: '',
      isOnSpeaker: true,
      hasNetwork: false,
    });
  });

  it('on iOS leaves a ringing call to the system screen, but shows it once answered', () => {
    memoryPlatform().profile.os = 'ios';
    const ringing = call('b', CallState.INCOMING);
    expect(getModel(manager([ringing], { incomingCallId: 'b' }))).toBeUndefined();
    // `PENDING_ACTIVE` is no longer `INCOMING`, so the iOS rule does not drop the call.
    const answered = call('b', CallState.PENDING_ACTIVE);
    expect(getModel(manager([answered], { incomingCallId: 'b' }))?.activeCall).toBe(answered);
  });

  it('falls back to the ending call, and leaves hasNetwork out without a network state', () => {
    const ended = call('e', CallState.ENDED);
    const model = getModel(manager([ended], { endingCallId: 'e' }));
    expect(model?.activeCall).toBe(ended);
    // `in` tells a missing key from one set to undefined; an undefined model fails the check as
    // well.
    expect(model && 'hasNetwork' in model).toBe(false);
  });
});
