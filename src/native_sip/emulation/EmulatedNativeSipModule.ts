// The native SIP module, emulated over the project's own SIP user agent (JsSIP over WebSocket to
// the proxy, WebRTC audio): what runs of the native engine on this machine. It keeps the module's
// contract: operations complete through (ok, data), calls cross as the stack's plain records, and
// the eight device events carry them. The account's configured transport (UDP, TCP) is recorded as
// the stack would use it; the emulation itself speaks WebSocket, and answers each digest challenge
// once, as a native stack does (`reusedChallenges.ts`).
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { createOutboundCallSession, createUserAgent } from '../../calling/sip';
import type { SipDevice } from '../../calling/sip';
import { newUUID } from '../../core/utils/coreUtils';
import type { NativeCompletion, NativeSipEvent, NativeSipModule } from '../../platform/nativeSip';
import { reuseChallenges } from './reusedChallenges';

/**
 * Records are handled as immutable: an update builds a new object, so one handed out earlier keeps
 * the values it had.
 */
type NativeRecord = Record<string, unknown>;

interface EmulatedAccount {
  id: number;
  record: NativeRecord;
  ua: UA;
}

/**
 * `connectedAt` stays unset until the session is confirmed. That is how the end of a call tells an
 * answered one, which has a duration, from one that never connected, which reports -1.
 */
interface EmulatedCall {
  id: number;
  session: RTCSession;
  record: NativeRecord;
  connectedAt?: number;
}

/**
 * Written on outgoing INVITEs and read from incoming ones, so both directions must use the same
 * name.
 */
const CALL_SETUP_HEADER = 'P-Qvx-Webrtc';

/** The user part of a SIP address the engine built ("sip:202@host:6070"), or the text itself. */
const dialledNumber = (destination: string) => /^sip:([^@]+)@/.exec(destination)?.[1] ?? destination;

/**
 * Settles on whichever of the two events comes first. Each handler removes the other, since the
 * agent outlives the wait and a leftover handler would stay on it. A failure rejects with the
 * library's event object, not with an Error.
 */
function once(ua: UA, success: string, failure: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const ok = (event: unknown) => {
      ua.removeListener(failure, fail);
      resolve(event);
    };
    const fail = (event: unknown) => {
      ua.removeListener(success, ok);
      reject(event);
    };
    ua.once(success, ok);
    ua.once(failure, fail);
  });
}

/**
 * Requests come in through the arrow-function members, run under `complete`, and answer through
 * `done`. Session events travel the other way: `track` turns them into record changes and `emit`
 * hands copies to the listeners. The two maps are the only link between the numeric ids the engine
 * holds and the live agents and sessions.
 */
export class EmulatedNativeSipModule implements NativeSipModule {
  /** The transport the account asked for; the emulation speaks WebSocket whatever it says. */
  configuredTransport: string | undefined;
  /**
   * Kept only as a record of what the engine asked for; the connection is made from the device
   * record.
   */
  configuredPort: unknown;
  private readonly accounts = new Map<number, EmulatedAccount>();
  private readonly calls = new Map<number, EmulatedCall>();
  private readonly listeners = new Map<NativeSipEvent, Set<(payload: unknown) => void>>();
  /**
   * Accounts and calls draw from one counter, so an id is never shared between them: a first
   * account gets 1 and its first call gets 2.
   */
  private nextId = 1;

  /** `device` gives the SIP device record whose WebSocket address the emulation connects to. */
  constructor(private readonly device: () => SipDevice) {}

  /**
   * Reads the port defensively, so a null configuration or one without a service leaves it
   * undefined instead of throwing.
   */
  start = (configuration: unknown, done: NativeCompletion) => {
    this.configuredPort = (configuration as { service?: { port?: unknown } } | null)?.service?.port;
    done(true, { accounts: [...this.accounts.values()].map((account) => account.record), calls: [] });
  };

  /**
   * These settings have no counterpart here, yet each must still call `done`, or an engine waiting
   * for the operation would wait forever.
   */
  updateStunServers = (_a: unknown, _b: unknown, done: NativeCompletion) => done(true, null);
  changeNetworkConfiguration = (_c: unknown, done: NativeCompletion) => done(true, null);
  changeServiceConfiguration = (_c: unknown, done: NativeCompletion) => done(true, null);
  changeOrientation = () => undefined;
  changeCodecSettings = (_s: unknown, done: NativeCompletion) => done(true, null);
  handleIpChange = (done: NativeCompletion) => done(true, null);
  activateAudioSession = (done: NativeCompletion) => done(true, null);
  deactivateAudioSession = (done: NativeCompletion) => done(true, null);

  /**
   * Completes only once the WebSocket is connected. A failed connection is reported through `done`
   * and leaves no account behind, because the id and the map entry come after the wait.
   */
  createAccount = (configuration: unknown, done: NativeCompletion) => {
    void this.complete(done, async () => {
      const config = (configuration ?? {}) as NativeRecord;
      this.configuredTransport = typeof config.transport === 'string' ? config.transport : undefined;
      const device = this.device();
      // The account's own username and password override those of the device record, which
      // supplies the rest, such as the address.
      const { ua } = await createUserAgent({
        ...device,
        guid: String(config.username),
        password: String(config.password),
      });
      // Must precede `start`: challenges are remembered only for agents already handed over, so
      // one that arrived earlier would not be kept for reuse.
      reuseChallenges(ua);
      // The handlers are attached before `start`, so the outcome cannot slip past between starting
      // and waiting.
      const connected = once(ua, 'connected', 'disconnected');
      ua.start();
      await connected;
      const id = this.nextId++;
      const record: NativeRecord = {
        id,
        uri: `sip:${String(config.username)}@${String(config.domain)}`,
        name: config.name,
        username: config.username,
        domain: config.domain,
        proxy: config.proxy,
        transport: config.transport,
        regServer: '',
        regTimeout: config.regTimeout,
        registration: { status: 0, statusText: 'Not registered', active: false, reason: '' },
      };
      // The agent raises this event for outgoing sessions too. `makeCall` tracks those itself, so
      // only remote ones are taken here; otherwise an outgoing call would get two ids.
      ua.on(
        'newRTCSession',
        (event: {
          session: RTCSession;
          originator: string;
          request: { getHeader(name: string): string };
        }) => {
          if (event.originator === 'remote')
            this.receive(id, event.session, event.request.getHeader(CALL_SETUP_HEADER));
        },
      );
      this.accounts.set(id, { id, record, ua });
      return record;
    });
  };

  registerAccount = (accountId: unknown, renew: boolean, done: NativeCompletion) => {
    void this.complete(done, async () => {
      const account = this.account(accountId);
      const result = renew
        ? once(account.ua, 'registered', 'registrationFailed')
        : once(account.ua, 'unregistered', 'registrationFailed');
      if (renew) account.ua.register();
      else if (account.ua.isRegistered()) account.ua.unregister();
      else return true;
      await result;
      // The record changes only after the agent has confirmed the new state, so a refused
      // registration leaves the previous one standing.
      account.record = {
        ...account.record,
        registration: {
          status: renew ? 200 : 0,
          statusText: renew ? 'OK' : 'Not registered',
          active: renew,
          reason: '',
        },
      };
      // Listeners hear of the change before the operation itself completes.
      this.emit('pjSipRegistrationChanged', { ...account.record });
      return true;
    });
  };

  deleteAccount = (accountId: unknown, done: NativeCompletion) => {
    void this.complete(done, async () => {
      const account = this.account(accountId);
      account.ua.stop();
      this.accounts.delete(account.id);
      return true;
    });
  };

  makeCall = (
    accountId: unknown,
    destination: string,
    _settings: unknown,
    _messageData: unknown,
    done: NativeCompletion,
  ) => {
    void this.complete(done, async () => {
      const account = this.account(accountId);
      // A fresh id for each call, sent in the INVITE's header and kept in the call's record as the
      // same "callSetupID=…" text.
      const callSetupId = newUUID();
      const header = `callSetupID=${callSetupId}`;
      const host = String(account.record.domain).split(':')[0];
      const session = createOutboundCallSession(account.ua, `sip:${dialledNumber(destination)}@${host}`, [
        `${CALL_SETUP_HEADER}: ${header}`,
      ]);
      // Tracked before the wait, so a call that fails early still gets its terminated event as
      // well as the failed operation.
      const call = this.track(account.id, session, header, 'CALLING');
      // A native stack's make-call returns once its INVITE is on its way, so the app's own work
      // on the answer (the first quality report) comes after it; a call that fails before fails
      // the operation.
      await new Promise<void>((resolve, reject) => {
        // The promise settles once: after the INVITE is sent, a later failure such as a busy far
        // end no longer affects this operation and reaches the engine as a terminated event.
        session.once('sending', () => resolve());
        session.once('failed', ({ cause }: { cause?: string }) =>
          reject(new Error(`The call failed before its INVITE: ${cause ?? 'unknown'}`)),
        );
      });
      // Read after the wait, so it carries any change made to the record meanwhile.
      return call.record;
    });
  };

  /**
   * Audio only, and with no ICE servers just local addresses are offered. It completes when the
   * answer has been started; the CONFIRMED state follows as a call-changed event.
   */
  answerCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      call.session.answer({ mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } });
      return call.record;
    });

  /**
   * The library throws when asked to terminate a finished session, so hanging up twice is made
   * harmless by the check. The record is updated by the session's own end event, not here.
   */
  hangupCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      if (!call.session.isEnded()) call.session.terminate();
    });

  /**
   * Differs from hanging up in the status a ringing caller receives: 603, Decline.
   */
  declineCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      if (!call.session.isEnded()) call.session.terminate({ status_code: 603 });
    });

  /**
   * Does not wait for the far end: it completes with what `renegotiate` returns at once.
   */
  reInviteCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => call.session.renegotiate());
  // Each completes once its re-INVITE has: a second one cannot start while the first runs.
  holdCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, async (call) => {
      await new Promise<void>((resolve, reject) => {
        // `hold` returns false when it cannot run, for instance on a call already held, and then
        // never calls back. Without the rejection the operation would stay open for good.
        if (!call.session.hold({}, resolve)) reject(new Error('The call cannot be held now'));
      });
      this.change(call, { held: true });
    });
  unholdCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, async (call) => {
      await new Promise<void>((resolve, reject) => {
        // As with holding, a false return means no callback will come, so it has to be turned into
        // a failure.
        if (!call.session.unhold({}, resolve)) reject(new Error('The call cannot be resumed now'));
      });
      this.change(call, { held: false });
    });
  /**
   * Silences the local audio track without waiting on the far end, so the flag can change at once.
   */
  muteCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      call.session.mute({ audio: true });
      this.change(call, { muted: true });
    });
  unMuteCall = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      call.session.unmute({ audio: true });
      this.change(call, { muted: false });
    });
  // The browser and Node have no loudspeaker route: the flag is what the engine asked for.
  useSpeaker = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => this.change(call, { speaker: true }));
  useEarpiece = (callId: unknown, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => this.change(call, { speaker: false }));

  dtmfCall = (callId: unknown, digits: string, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => call.session.sendDTMF(digits));

  /**
   * Completes when the REFER has been handed over. Its outcome comes later as a transfer-status
   * event carrying a copy of the call's record as it is at that moment.
   */
  xferCall = (callId: unknown, destination: string, done: NativeCompletion) =>
    this.onCall(callId, done, (call) => {
      // The record keeps only the account's id, so the host comes from the account, again without
      // its port.
      const host = String(this.accounts.get(Number(call.record.accountId))?.record.domain ?? '').split(
        ':',
      )[0];
      call.session.refer(`sip:${dialledNumber(destination)}@${host}`, {
        // The far end took the transfer (202): the stack reports it accepted.
        eventHandlers: {
          requestSucceeded: () =>
            this.emit('pjSipCallTransferStatus', { call: { ...call.record }, status: 'Accepted' }),
          requestFailed: () =>
            this.emit('pjSipCallTransferStatus', { call: { ...call.record }, status: 'Failed' }),
        },
      });
    });

  /**
   * Refused explicitly, so the engine sees a failed operation rather than one that never
   * completes.
   */
  xferReplacesCall = (_c: unknown, _o: unknown, done: NativeCompletion) =>
    done(false, 'Not supported by the emulation');
  redirectCall = (_c: unknown, _d: string, done: NativeCompletion) =>
    done(false, 'Not supported by the emulation');

  /**
   * Unlike the other call operations this one returns a promise, so an unknown call rejects. A
   * session with no connection yet gives just the heading, such as "Call 2 CALLING"; otherwise one
   * indented line follows for each inbound audio stream.
   */
  dump = async (callId: unknown, _detail: 'YES' | 'NO', indent: string): Promise<string> => {
    const call = this.calls.get(Number(callId));
    if (!call) throw new Error(`No call ${String(callId)}`);
    const stats = await call.session.connection?.getStats();
    const lines = [`Call ${call.id} ${String(call.record.stateText)}`];
    stats?.forEach((report: { type: string; packetsReceived?: number; packetsLost?: number }) => {
      if (report.type === 'inbound-rtp')
        lines.push(`${indent}RX packets ${report.packetsReceived ?? 0}, lost ${report.packetsLost ?? 0}`);
    });
    return lines.join('\n');
  };

  /**
   * Listeners sit in a set: adding the same function twice for an event delivers once, and the
   * first removal takes it off. Calling the returned function again does nothing.
   */
  addListener = (event: NativeSipEvent, listener: (payload: unknown) => void) => {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  /** Test-only: every account's agent stops. */
  stopAll(): void {
    for (const account of this.accounts.values()) account.ua.stop();
    this.accounts.clear();
    this.calls.clear();
  }

  /**
   * The call is in the map before it is announced, so a listener may answer or decline it by id
   * straight away.
   */
  private receive(accountId: number, session: RTCSession, header: string | undefined) {
    const call = this.track(accountId, session, header, 'INCOMING');
    this.emit('pjSipCallReceived', { ...call.record });
  }

  /**
   * Shared by both directions: gives the session an id and a record, then keeps the record in step
   * with the session's events until it ends.
   */
  private track(
    accountId: number,
    session: RTCSession,
    callSetupHeader: string | undefined,
    stateText: string,
  ): EmulatedCall {
    const id = this.nextId++;
    const remote = session.remote_identity;
    const call: EmulatedCall = {
      id,
      session,
      record: {
        id,
        // The dialog's own id: the engine matches a transfer's status to its call by it.
        callId: session.id,
        callSetupId: callSetupHeader,
        accountId,
        remoteUri: remote ? `"${remote.display_name ?? ''}" <sip:${remote.uri.user}@${remote.uri.host}>` : '',
        state: `PJSIP_INV_STATE_${stateText}`,
        stateText,
        connectDuration: -1,
        totalDuration: 0,
        held: false,
        muted: false,
        speaker: false,
      },
    };
    this.calls.set(id, call);
    session.on('progress', () => this.change(call, { state: 'PJSIP_INV_STATE_EARLY', stateText: 'EARLY' }));
    session.on('confirmed', () => {
      // Set before the change is emitted; the duration reported at the end is measured from here.
      call.connectedAt = Date.now();
      this.change(call, { state: 'PJSIP_INV_STATE_CONFIRMED', stateText: 'CONFIRMED', connectDuration: 0 });
    });
    // Serves both ways a session can finish. The call leaves the map first, so an operation a
    // listener tries on it fails as an unknown call. The duration is in rounded seconds: 62,400 ms
    // after connecting gives 62, and a call never confirmed gives -1. The odd state text is
    // pjsip's own spelling.
    const terminated = () => {
      this.calls.delete(id);
      const connectDuration = call.connectedAt ? Math.round((Date.now() - call.connectedAt) / 1000) : -1;
      call.record = {
        ...call.record,
        state: 'PJSIP_INV_STATE_DISCONNECTED',
        stateText: 'DISCONNCTD',
        connectDuration,
      };
      this.emit('pjSipCallTerminated', { ...call.record });
    };
    session.on('ended', terminated);
    session.on('failed', terminated);
    return call;
  }

  /**
   * Every change to a live call goes through here, so the record and the event cannot drift apart.
   * Listeners get a copy and cannot alter the stored one.
   */
  private change(call: EmulatedCall, members: NativeRecord) {
    call.record = { ...call.record, ...members };
    this.emit('pjSipCallChanged', { ...call.record });
  }

  /**
   * Ids are converted with Number, so "1" and 1 find the same account. An unknown id throws, which
   * `complete` turns into a failed operation.
   */
  private account(accountId: unknown): EmulatedAccount {
    const account = this.accounts.get(Number(accountId));
    if (!account) throw new Error(`No account ${String(accountId)}`);
    return account;
  }

  /**
   * Looks the call up inside the operation, so an unknown or finished call fails through `done`
   * instead of throwing at the caller. An action that returns nothing completes with true.
   */
  private onCall(callId: unknown, done: NativeCompletion, run: (call: EmulatedCall) => unknown) {
    void this.complete(done, async () => {
      const call = this.calls.get(Number(callId));
      if (!call) throw new Error(`No call ${String(callId)}`);
      return (await run(call)) ?? true;
    });
  }

  /**
   * Turns a promise into the (ok, data) contract. An Error is reduced to its message; anything
   * else, such as the event object `once` rejects with, is passed on as it is.
   */
  private async complete(done: NativeCompletion, run: () => Promise<unknown>) {
    try {
      done(true, await run());
    } catch (error) {
      done(false, error instanceof Error ? error.message : error);
    }
  }

  /**
   * Delivery is synchronous and walks a copy of the set, so a listener added or removed during an
   * event does not change who receives that one.
   */
  private emit(event: NativeSipEvent, payload: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}
