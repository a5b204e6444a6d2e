/*
 * Drives `PhoneCall` with a fake SIP session and checks the model, the history and what reaches
 * the in-memory platform. A test changes the fake's fields and then fires a session event; the
 * listeners that `setSession` attached read those fields again and update the call. The fields
 * therefore have to be set before the event is fired. The refer tests follow the same path with a
 * fake event that records whether it was accepted or rejected, and the audio tests add a fake peer
 * connection that announces tracks.
 */
import { memoryPlatform } from '../../testing/platform';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';
import { CallHistoryService } from '../history/CallHistoryService';
import { createCallDraft } from '../model/draft';
import { CallEvent, CallState, CallStatus } from '../model/states';
import type { TransferRequest } from '../model/transfer';
import { MemoryStorage, setStorage } from '../support/storage';
import { PhoneCall } from './PhoneCall';
import type { SipSession } from './PhoneCall';
import { Emitter } from '../support/emitter';

/** The parts of a SIP session a call reads, driven by the test. */
class FakeSession extends Emitter {
  status = CallStatus.STATUS_INVITE_SENT;
  direction = 'outgoing';
  /**
   * While this is undefined the call's `duration` is 0.
   */
  end_time: Date | undefined;
  remote_identity = { display_name: 'Ada', uri: { user: '1234' } };
  /**
   * The host is what a Refer-To host is compared with to decide `ownDomain`.
   */
  local_identity = { uri: { user: 'me', host: 'sip.example' } };
  _request: { headers?: Record<string, Array<{ raw: string }>>; extraHeaders?: string[] } = {};
  /**
   * One flag answers `isReadyToReOffer`, `hold` and `unhold` alike, so a session that is not ready
   * also refuses the hold.
   */
  ready = true;
  held = false;
  ended = false;
  connection: EventTarget | undefined;
  renegotiations: unknown[] = [];
  isOnHold = () => ({ local: this.held, remote: false });
  isMuted = () => ({ audio: false, video: false });
  isReadyToReOffer = () => this.ready;
  isEnded = () => this.ended;
  hold = () => this.ready;
  unhold = () => this.ready;
  renegotiate = (options: unknown) => {
    this.renegotiations.push(options);
    return true;
  };
  /**
   * Listeners run before this returns, so an expectation can follow on the next line.
   */
  fire(event: string, data: unknown = {}) {
    this.emit(event, data);
  }
}

/**
 * `setSession` reads the session at once, so whatever should count in the call's first state must
 * be set on the fake before this.
 */
function callWith(session: FakeSession): PhoneCall {
  const call = new PhoneCall();
  call.setSession(session as unknown as SipSession);
  return call;
}

/**
 * The empty default body counts as "no SDP", which together with the remote originator is what
 * lets a 180 or 183 start the ringback.
 */
const ringing = (status: number, body = '') => ({
  originator: 'remote',
  response: { status_code: status, body },
});

beforeEach(() => {
  // The history and the adapter are singletons: without these resets, records or an earlier
  // `init()` would carry over into the next case.
  setStorage(new MemoryStorage());
  CallHistoryService.resetForTests();
  PeripheralCallAdapter.resetForTests();
});

describe('PhoneCall.extractCallSetupIdHeader', () => {
  // The header name and the key match in any letter case, and the id stops at a semicolon or
  // quote: "CALLSETUPID=abc-2;foo=bar" gives "abc-2". The last row holds a well-formed id under
  // another header name, which must not be picked up.
  it.each([
    ['P-Qvx-Webrtc', 'callSetupID=abc-1', 'abc-1'],
    ['p-qvx-webrtc', 'CALLSETUPID=abc-2;foo=bar', 'abc-2'],
    ['P-QVX-WEBRTC', 'callsetupid=abc-3"', 'abc-3'],
    ['P-Qvx-Webrtc', 'nothing here', undefined],
    ['X-Other', 'callSetupID=zzz', undefined],
  ])('reads %s: %s', (name, raw, id) => {
    const session = { _request: { headers: { [name]: [{ raw }] } } };
    expect(PhoneCall.extractCallSetupIdHeader(session as unknown as SipSession)).toBe(id);
  });

  it('reads an outgoing INVITE extra line, and gives nothing for a session without a request', () => {
    // Extra headers are whole lines, searched for "callsetupid=" and not by header name, so "X-A:
    // 1" is passed over.
    const outgoing = { _request: { extraHeaders: ['X-A: 1', 'P-Qvx-Webrtc: callSetupID=out-9'] } };
    expect(PhoneCall.extractCallSetupIdHeader(outgoing as unknown as SipSession)).toBe('out-9');
    expect(PhoneCall.extractCallSetupIdHeader({} as SipSession)).toBeUndefined();
    expect(PhoneCall.extractCallSetupIdHeader(undefined)).toBeUndefined();
  });
});

describe('PhoneCall', () => {
  it('refuses a second session or model', () => {
    const call = callWith(new FakeSession());
    expect(() => call.setSession(new FakeSession() as unknown as SipSession)).toThrow(
      'Session already exists',
    );
    // The draft already carries a model from its creation, so the first `setModel` here is one too
    // many.
    const draft = createCallDraft('s', CallState.INCOMING, '101', 'Bo');
    expect(() => draft.setModel({ state: CallState.PENDING })).toThrow('Model already exists');
  });

  it('follows the session: state, name, handle, and the time it became active', () => {
    // Fakes only `Date`, which supplies the call's `time`; it starts at 1,000,000 when the call is
    // constructed.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    try {
      const session = new FakeSession();
      const call = callWith(session);
      const changes = vi.fn();
      call.on(CallEvent._CHANGED, changes);
      expect(call.state).toBe(CallState.PENDING);
      expect([call.name, call.handle]).toEqual(['Ada', '1234']);

      vi.setSystemTime(1_020_000); // answered after 20 s of ringing
      session.status = CallStatus.STATUS_CONFIRMED;
      session.fire('confirmed');
      expect(call.state).toBe(CallState.ACTIVE);
      expect(call.answered).toBe(true);

      session.status = CallStatus.STATUS_TERMINATED;
      session.end_time = new Date(1_050_000);
      session.fire('ended');
      expect(call.state).toBe(CallState.ENDED);
      // 1,050,000 - 1,020,000 ms is 30 s: `updateModel` moved `time` forward when the state first
      // became ACTIVE, so the 20 s of ringing are left out.
      expect(call.duration).toBe(30);
      // One change for each fired event; the model update inside `setSession` emits none.
      expect(changes).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps PENDING_ACTIVE while the answered session is still ringing in', () => {
    const draft = createCallDraft('s', CallState.INCOMING, '101', 'Bo');
    // Without a session the setter's model update returns early, so the state stays as assigned.
    draft.state = CallState.PENDING_ACTIVE;
    const session = new FakeSession();
    // The user has answered but the session still waits: `getSessionState` lets PENDING_ACTIVE
    // stand over INCOMING, so the call does not fall back to ringing.
    session.status = CallStatus.STATUS_WAITING_FOR_ANSWER;
    session.direction = 'incoming';
    draft.setSession(session as unknown as SipSession);
    expect(draft.state).toBe(CallState.PENDING_ACTIVE);
    // A name already in the model wins over the session's display name, "Ada".
    expect(draft.name).toBe('Bo');
  });

  it('plays the ringback once for a remote 180 without SDP; not for early media; stops on confirm', () => {
    const audio = memoryPlatform().callAudio;
    const session = new FakeSession();
    const call = callWith(session);
    session.fire('progress', ringing(183, 'v=0 sdp'));
    expect(audio.ringbackStarts).toBe(0);
    session.fire('progress', ringing(180));
    // The second 180 finds `isRingbackPlaying` set and starts nothing.
    session.fire('progress', ringing(180));
    expect(audio.ringbackStarts).toBe(1);
    expect(call.isRingbackPlaying).toBe(true);
    session.fire('confirmed');
    expect(audio.ringback).toBe(false);
  });

  it.each([
    ['a session ready to re-offer', true, true],
    ['a session that cannot re-offer', false, false],
  ])('holding %s tells the system screen what really happened', (_, ready, held) => {
    PeripheralCallAdapter.init();
    const session = new FakeSession();
    session.ready = ready;
    const call = callWith(session);
    expect(call.hold()).toBe(held);
    // A refused hold is reported too, as false, so the screen does not go on showing the call as
    // held.
    expect(memoryPlatform().callScreen.holdReports).toEqual([
      { notificationId: call.notificationId, hold: held },
    ]);
    expect(call.isOnHold).toBe(false); // the model follows the session's hold event, not the request
  });

  it('renegotiates with an ICE restart and the mobile header once ready, and stops asking when the call has ended', () => {
    vi.useFakeTimers();
    try {
      const session = new FakeSession();
      const call = callWith(session);
      session.ready = false;
      call.renegotiate();
      call.renegotiate();
      // The two requests collapse into one attempt at 1000 ms, which finds the session not ready
      // and sets a 1000 ms timer. At 2000 ms that timer asks again, and the debounce adds another
      // 1000 ms. The next attempt thus falls at 3000 ms, after this check and within the 2000 ms
      // advanced below.
      vi.advanceTimersByTime(2500);
      expect(session.renegotiations).toEqual([]);
      session.ready = true;
      vi.advanceTimersByTime(2000);
      expect(session.renegotiations).toEqual([
        {
          rtcOfferConstraints: { offerToReceiveAudio: true, offerToReceiveVideo: false, iceRestart: true },
          extraHeaders: ['X-Mobile-App: true'],
        },
      ]);

      session.ready = false;
      call.renegotiate();
      session.ended = true;
      session.fire('ended');
      vi.advanceTimersByTime(10_000);
      // The pending attempt still fires after the end, but returns at `isEnded()` without setting
      // a new timer. The fake's status is unchanged, so the model's state is not what stops it.
      expect(vi.getTimerCount()).toBe(0);
      expect(session.renegotiations).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes an unanswered incoming draft to the local history when destroyed, once', async () => {
    const draft = createCallDraft('setup-7', CallState.INCOMING, '101', 'Bo');
    const destroyed = vi.fn();
    // Subscribed before `destroy()`, which emits the event and then removes all listeners.
    draft.onceCallDestroyed(destroyed);
    draft.destroy();
    draft.destroy();
    expect(destroyed).toHaveBeenCalledOnce();
    // With no session, the call's direction falls back to `recordedIncoming` and its duration is
    // 0.
    const [record] = CallHistoryService.getInstance().records;
    expect(record).toMatchObject({ callSetupId: 'setup-7', incoming: true, answered: false, duration: 0 });
  });

  it.each([
    ['an outgoing session, whose connection exists at once', true],
    ['an incoming session, whose connection comes with the answer', false],
  ])("plays the far end's audio of %s, and stops it when the call ends", (_, connectedFirst) => {
    const output = memoryPlatform().remoteAudio;
    const connection = new FakeConnection();
    const session = new FakeSession();
    // Set before `callWith`, so `setSession` finds it; in the other case the `peerconnection`
    // event brings it later.
    if (connectedFirst) session.connection = connection;
    const call = callWith(session);
    if (!connectedFirst) session.fire('peerconnection', { peerconnection: connection });
    expect(output.playing.get(call.id)).toBeUndefined();

    connection.receive({ kind: 'video', id: 'video-1' });
    connection.receive({ kind: 'audio', id: 'audio-1' });
    // The video track is filtered out before the output gets the list.
    expect(output.playing.get(call.id)).toEqual(['audio-1']);
    session.fire('ended');
    expect(output.playing.has(call.id)).toBe(false);
    // Ending the call removed the `track` listener, so a late track must not start the output
    // again.
    connection.receive({ kind: 'audio', id: 'audio-2' });
    expect(output.playing.has(call.id)).toBe(false);
  });
});

describe('a REFER from the far end', () => {
  /** The stack's refer event for a Refer-To address; records how it was answered. */
  function refer(referTo: { user?: string; host?: string } | undefined, referredBy = '') {
    const answered: { accepted?: unknown[]; rejected?: boolean } = {};
    const event = {
      request: { refer_to: referTo && { uri: referTo }, getHeader: () => referredBy },
      accept: (...args: unknown[]) => (answered.accepted = args),
      reject: () => (answered.rejected = true),
    };
    return { event, answered };
  }

  // Hosts are compared without regard to letter case, so "SIP.example" counts as the session's own
  // "sip.example".
  it.each([
    ['of its own domain', 'SIP.example', true],
    ['of another domain', 'elsewhere.example', false],
  ])('hands the manager a target %s, which accepts with audio only and its header lines', (_, host, own) => {
    const session = new FakeSession();
    const call = callWith(session);
    const requests: TransferRequest[] = [];
    call.onTransferRequested((request) => requests.push(request));
    const { event, answered } = refer({ user: '203', host }, '<sip:202@sip.example>');
    session.fire('refer', event);

    expect(requests).toMatchObject([{ target: '203', ownDomain: own, referredBy: '<sip:202@sip.example>' }]);
    // `accept` passes no callback to the stack, hence the leading undefined below, and adds these
    // lines to the outbound call options.
    requests[0]!.accept(['P-Qvx-Webrtc: callSetupID=t-1']);
    expect(answered.accepted).toEqual([
      undefined,
      expect.objectContaining({
        mediaConstraints: { audio: true, video: false },
        extraHeaders: ['P-Qvx-Webrtc: callSetupID=t-1'],
      }),
    ]);
  });

  it('declines a REFER without a user to call, and tells the manager nothing', () => {
    const session = new FakeSession();
    const call = callWith(session);
    const listener = vi.fn();
    call.onTransferRequested(listener);
    // A host alone gives no target, so no transfer request is built and the call rejects the event
    // itself.
    const { event, answered } = refer({ host: 'sip.example' });
    session.fire('refer', event);
    expect(answered.rejected).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

/** A peer connection whose remote tracks the test adds. */
class FakeConnection extends EventTarget {
  private readonly tracks: { kind: string; id: string }[] = [];
  getReceivers() {
    return this.tracks.map((track) => ({ track }));
  }
  receive(track: { kind: string; id: string }) {
    // Added before the event is dispatched, because the listener reads `getReceivers()` and would
    // otherwise miss this track.
    this.tracks.push(track);
    this.dispatchEvent(new Event('track'));
  }
}
