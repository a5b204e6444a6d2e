// Hand-written fakes of the manager's boundary: SIP sessions, call objects, the user agent and the call bridge.
import { vi } from 'vitest';
import { EventEmitter } from '../../../core/events';
import { memoryPlatform } from '../../../testing/platform';
import type {
  CallBridgeEvent,
  CallBridgePort,
  CallFactory,
  IncomingCallEvent,
  ManagedCall,
  PhoneManagerDependencies,
  SipSessionLike,
  TransferRequest,
  UserAgentPort,
} from '../ports';
import { CallState, SipSessionDirection } from '../vocabulary';
import type { NotificationId } from '../vocabulary';

/**
 * Stands in for a SIP session by recording what is done to it. `FakeCall.setSession` fills in
 * `call`, the link back through which ending the session also ends the call.
 */
export class FakeSession implements SipSessionLike {
  terminatedWith: { status_code?: number } | 'default' | undefined;
  answered = false;
  call: FakeCall | undefined;

  constructor(
    readonly direction: `${SipSessionDirection}`,
    readonly callSetupId: string | undefined,
    readonly remoteNumber = '+14155550100',
  ) {}

  terminate(options?: { status_code?: number }): void {
    // A second terminate throws, so code under test that ends the same session twice fails at that
    // point. Both an options object and 'default' are truthy, so this check also holds when the
    // session was ended without options.
    if (this.terminatedWith) throw new Error('Invalid status: session already terminated');
    this.terminatedWith = options ?? 'default';
    this.call?.sessionEnded();
  }
}

/**
 * Shared by all calls made through this module and not reset here, so ids keep counting from one
 * test to the next: compare with `call.id` rather than a literal such as `call-1`.
 */
let nextCallId = 1;

type Notice = () => void;
type CallEvents = {
  transferRequested: (request: TransferRequest) => void;
  ended: Notice;
  accepted: Notice;
  progress: Notice;
  confirmed: Notice;
  destroyed: Notice;
  changed: Notice;
};

/**
 * A call whose progress the test drives by hand: `confirm` makes it ACTIVE and `sessionEnded`
 * makes it ENDED. State is often written straight to `_state`, which emits nothing; 'changed'
 * comes from the `state` setter and from `confirm`, so a listener does not hear of `setModel`,
 * `setSession`, `answer` or `sessionEnded` through it.
 */
export class FakeCall implements ManagedCall {
  readonly id = `call-${nextCallId++}`;
  /**
   * The `id` initialiser has already advanced the counter, so the first call adds 2 to the clock.
   * The counter keeps calls created within one millisecond apart.
   */
  notificationId: NotificationId = Date.now() + nextCallId;
  callSetupId: string | undefined;
  private _state: CallState | undefined;
  handle: string | undefined;
  name = '';
  session: FakeSession | undefined;
  answered = false;
  duration = 0;
  time = 1_700_000_000_000;
  private recordedDirection: `${SipSessionDirection}` | undefined;
  isOnHold = false;
  isMuted = false;
  destroyed = false;
  renegotiations = 0;
  referred: { target: string; options?: unknown } | undefined;
  tones: string[] = [];
  private readonly events = new EventEmitter<CallEvents>();

  get state(): CallState {
    return this._state ?? CallState.PENDING;
  }
  set state(state: CallState) {
    this._state = state;
    this.events.emit('changed');
  }

  /**
   * The session decides once there is one. Before that, a draft made in state INCOMING reports the
   * direction `setModel` recorded, and a call with neither counts as outgoing.
   */
  get direction(): `${SipSessionDirection}` {
    return this.session?.direction ?? this.recordedDirection ?? SipSessionDirection.OUTGOING;
  }

  setModel(callSetupId: string, state: CallState, handle: string, name: string): void {
    Object.assign(this, { callSetupId, handle, name });
    this._state = state;
    if (state === CallState.INCOMING) this.recordedDirection = SipSessionDirection.INCOMING;
  }

  /**
   * Takes one session per call and links the two both ways. The session's `callSetupId` replaces
   * the draft's even when it is undefined, whereas a handle the draft already has wins over
   * `remoteNumber`.
   */
  setSession(session: SipSessionLike): void {
    if (this.session) throw new Error('Session already exists');
    const fake = session as FakeSession;
    this.session = fake;
    fake.call = this;
    this.callSetupId = fake.callSetupId;
    this.handle ??= fake.remoteNumber;
    // An incoming session makes the call ring unless it is already PENDING_ACTIVE; that state is
    // kept, so a call put there before its session arrived does not fall back to INCOMING.
    if (fake.direction === 'outgoing') this._state = CallState.PENDING;
    else if (this._state !== CallState.PENDING_ACTIVE) this._state = CallState.INCOMING;
  }

  /**
   * Marks the session as answered but leaves the call's own `answered` false: the call waits in
   * PENDING until the test calls `confirm`.
   */
  answer(): void {
    if (!this.session) return;
    this.session.answered = true;
    this._state = CallState.PENDING;
  }

  /** The far end rings (a provisional answer). */
  ring(): void {
    this.events.emit('progress');
  }

  /** The far end confirms: the call is established. */
  confirm(): void {
    this._state = CallState.ACTIVE;
    this.answered = true;
    this.events.emit('accepted');
    this.events.emit('confirmed');
    this.events.emit('changed');
  }

  /**
   * Works through the session, which calls `sessionEnded` back, so 'ended' has been emitted by the
   * time this returns. Without a session nothing happens and the state stays.
   */
  terminate(options?: { status_code?: number }): void {
    this.session?.terminate(options);
  }

  /** The session ended (either side): what the real call reports as "ended". */
  sessionEnded(): void {
    this._state = CallState.ENDED;
    this.events.emit('ended');
  }

  hold(): void {
    if (this.session) this.isOnHold = true;
  }
  /** Test control: whether the far end takes a hold asked with `holdConfirmed`. */
  holdTaken = true;
  /**
   * A refused hold resolves to false rather than rejecting, and leaves `isOnHold` as it was.
   */
  holdConfirmed(): Promise<boolean> {
    if (!this.session || !this.holdTaken) return Promise.resolve(false);
    this.isOnHold = true;
    return Promise.resolve(true);
  }
  unhold(): void {
    this.isOnHold = false;
  }
  mute(): void {
    this.isMuted = true;
  }
  unmute(): void {
    this.isMuted = false;
  }
  refer(target: string, options?: unknown): void {
    this.referred = { target, options };
  }
  sendDTMF(tones: string): void {
    this.tones.push(tones);
  }
  renegotiate(): void {
    this.renegotiations++;
  }
  stopRingback(): void {}
  /**
   * 'destroyed' must go out before the listeners are removed, or those from `onceCallDestroyed`
   * would not hear it.
   */
  destroy(): void {
    this.destroyed = true;
    this.events.emit('destroyed');
    this.events.removeAllListeners();
  }
  onceCallEnds(listener: () => void): void {
    this.events.once('ended', listener);
  }
  onceCallAccepted(listener: () => void): void {
    this.events.once('accepted', listener);
  }
  onceCallProgress(listener: () => void): void {
    this.events.once('progress', listener);
  }
  onceCallDestroyed(listener: () => void): void {
    this.events.once('destroyed', listener);
  }
  on(_event: 'callChanged', listener: () => void): void {
    this.events.on('changed', listener);
  }
  onTransferRequested(listener: (request: TransferRequest) => void): void {
    this.events.on('transferRequested', listener);
  }
  /** The far end sends a REFER: gives what the manager answered (the header lines it accepted with, or "rejected"). */
  requestTransfer(target: string, ownDomain = true, referredBy?: string): { answer?: string[] | 'rejected' } {
    // Returned as an object so that an answer given after the emit still shows up in it; `answer`
    // stays absent until the manager accepts or rejects.
    const reply: { answer?: string[] | 'rejected' } = {};
    this.events.emit('transferRequested', {
      target,
      ownDomain,
      ...(referredBy ? { referredBy } : {}),
      accept: (extraHeaders) => (reply.answer = extraHeaders),
      reject: () => (reply.answer = 'rejected'),
    });
    return reply;
  }
}

/**
 * Keeps each call it makes in `created`, in order, so a test can reach the one the manager asked
 * for and drive it.
 */
export class FakeCallFactory implements CallFactory {
  readonly created: FakeCall[] = [];

  createCallDraft(callSetupId: string, state: CallState, handle: string, name: string): FakeCall {
    const call = new FakeCall();
    call.setModel(callSetupId, state, handle, name);
    this.created.push(call);
    return call;
  }

  createCall(): FakeCall {
    const call = new FakeCall();
    this.created.push(call);
    return call;
  }

  extractCallSetupIdHeader(session: SipSessionLike): string | undefined {
    return (session as FakeSession).callSetupId;
  }
}

/**
 * Plays the SIP stack: the test sets the flags and fires connections and sessions, then reads
 * `actions` for the order of requests and `dialled` for the numbers that got through.
 */
export class FakeUserAgent implements UserAgentPort {
  connected = true;
  registered = false;
  failRegistration = false;
  readonly dialled: { number: string; extraHeaders: string[] }[] = [];
  readonly actions: string[] = [];
  sessionHandler: ((session: SipSessionLike) => void) | undefined;
  expiringHandler: (() => void) | undefined;
  private connectedListeners: (() => void)[] = [];

  isConnected = () => this.connected;
  isRegistered = () => this.registered;
  register = vi.fn(async () => {
    this.actions.push('register');
    // The attempt is already in `actions` when it fails, and `registered` keeps its value. The
    // promise rejects with undefined, so a handler that reads a property of the error would itself
    // throw.
    if (this.failRegistration) throw undefined;
    this.registered = true;
  });
  unregister = vi.fn(async () => {
    this.actions.push('unregister');
    this.registered = false;
  });
  restart = vi.fn(async () => {
    this.actions.push('restart');
  });
  waitForStart = vi.fn(async () => {});
  /** As the stack: a target without a dialable character is refused. */
  async makeCall(number: string, extraHeaders: string[]): Promise<boolean> {
    this.actions.push(`makeCall:${number}`);
    // One dialable character is enough: '+1 (415)' passes, 'abc' gives false. A refused number is
    // found in `actions` but not in `dialled`.
    if (!/[0-9+*#]/.test(number)) return false;
    this.dialled.push({ number, extraHeaders });
    return true;
  }
  set newRTCSessionHandler(handler: (session: SipSessionLike) => void) {
    this.sessionHandler = handler;
  }
  set registrationExpiringHandler(handler: () => void) {
    this.expiringHandler = handler;
  }
  /**
   * Waits for the next `reconnect`, even when `connected` is already true; the listener is not
   * called on registration.
   */
  onceConnected(listener: () => void) {
    this.connectedListeners.push(listener);
    return {
      cancel: () => (this.connectedListeners = this.connectedListeners.filter((l) => l !== listener)),
    };
  }
  /** The stack's user agent (re)connects. */
  reconnect(): void {
    this.connected = true;
    // The list is swapped out before the listeners run, so one that registers again while being
    // called waits for the following connection instead of this one.
    const listeners = this.connectedListeners;
    this.connectedListeners = [];
    listeners.forEach((l) => l());
  }
  /** The stack's user agent is replaced: the old one goes with its listeners, unheard. */
  replaceStackAgent(): void {
    this.connectedListeners = [];
  }
  get waitingForConnection(): number {
    return this.connectedListeners.length;
  }
  /** A new SIP session reaches the manager. */
  deliver(session: FakeSession): FakeSession {
    // Without a handler set, the session is simply returned and no call comes of it.
    this.sessionHandler?.(session);
    return session;
  }
}

/**
 * Plays the system call screen in both directions: tests invoke the `on...` handlers as if the
 * user acted there, and `told` collects what the manager sends back, in order.
 */
export class FakeBridge implements CallBridgePort {
  private incomingHandlers: ((event: IncomingCallEvent) => void)[] = [];
  onCallAnswer: ((event: CallBridgeEvent) => void) | undefined;
  onCallEnd: ((event: CallBridgeEvent) => void) | undefined;
  onCallRequested: ((event: CallBridgeEvent) => void) | undefined;
  onCallHold: ((event: CallBridgeEvent) => void) | undefined;
  onCallMute: ((event: CallBridgeEvent) => void) | undefined;
  onCallDtmf: ((event: CallBridgeEvent) => void) | undefined;
  onNativeOngoingCall: (() => void) | undefined;
  incomingCallEvents: { callSetupId: string; notificationId: NotificationId }[] = [];
  nativeCallState = 0;
  /** What the engine told the system call screen, e.g. "endCall:17", "answerCall:17", "enableSpeaker". */
  readonly told: string[] = [];
  readonly displayNames: { notificationId: NotificationId; name: string; number: string }[] = [];

  onIncomingCall(handler: (event: IncomingCallEvent) => void): () => void {
    this.incomingHandlers.push(handler);
    return () => (this.incomingHandlers = this.incomingHandlers.filter((h) => h !== handler));
  }
  /** The system screen shows a call woken by a VoIP push. */
  announce(event: IncomingCallEvent): void {
    // Recorded before the handlers run, so a handler that looks through `incomingCallEvents`
    // already finds the event it is being told about.
    this.incomingCallEvents.push({ callSetupId: event.callSetupId, notificationId: event.notificationId });
    this.incomingHandlers.forEach((h) => h(event));
  }
  getNativeCallState = async () => this.nativeCallState;
  updateDisplayName(notificationId: NotificationId, name: string, number: string): void {
    this.displayNames.push({ notificationId, name, number });
  }
  startCall(notificationId: NotificationId): void {
    this.told.push(`startCall:${notificationId}`);
  }
  answerCall(notificationId: NotificationId): void {
    this.told.push(`answerCall:${notificationId}`);
  }
  endCall(notificationId: NotificationId): void {
    this.told.push(`endCall:${notificationId}`);
  }
  enableSpeaker(): void {
    this.told.push('enableSpeaker');
  }
  disableSpeaker(): void {
    this.told.push('disableSpeaker');
  }
  /** Whether the system activates the audio session at once; off, tests call `activateAudioSession`. */
  activatesAudioSession = true;
  private audioSessionListeners: (() => void)[] = [];
  onAudioSessionActivated(listener: () => void): () => void {
    this.audioSessionListeners.push(listener);
    // Deferred to a microtask so that the caller holds the cancel function before its listener can
    // run. Two registrations in a row queue two activations; the first serves both listeners and
    // the second finds the list empty.
    if (this.activatesAudioSession) queueMicrotask(() => this.activateAudioSession());
    return () => (this.audioSessionListeners = this.audioSessionListeners.filter((l) => l !== listener));
  }
  activateAudioSession(): void {
    // `splice(0)` empties the list first, so each listener runs once and `audioSessionWaiters`
    // reads 0 from within it.
    this.audioSessionListeners.splice(0).forEach((l) => l());
  }
  get audioSessionWaiters(): number {
    return this.audioSessionListeners.length;
  }
}

/** Every dependency of the manager as a fake; `appState` and the contact names are settable. */
export function fakeDependencies() {
  const sip = new FakeUserAgent();
  const bridge = new FakeBridge();
  const calls = new FakeCallFactory();
  const history: unknown[] = [];
  const logs: { code: number; data?: Record<string, unknown> }[] = [];
  const contactNames = new Map<string, string>();
  // Changed in place and not reassigned, because the returned object hands out this same array and
  // a test reads its length from there.
  const indexListeners: (() => void)[] = [];
  let uuid = 0;
  const deps: PhoneManagerDependencies = {
    sip,
    bridge,
    calls,
    contacts: {
      // Looks the number up exactly as given, so a test must store the name under the same
      // spelling the manager will ask with.
      match: (number) => (contactNames.has(number) ? { name: contactNames.get(number)! } : null),
      onceIndexUpdated: (listener) => {
        indexListeners.push(listener);
        return () => {
          const at = indexListeners.indexOf(listener);
          // After `indexUpdated` has emptied the list, `indexOf` gives -1, and `splice(-1, 1)`
          // would drop the last listener, one that belongs to someone else.
          if (at >= 0) indexListeners.splice(at, 1);
        };
      },
    },
    formatPhoneNumber: (number) => `fmt(${number})`,
    // Strips a leading +1 and nothing more: '+14155550100' becomes '4155550100', and a number with
    // another prefix is unchanged.
    formatPhoneNumberNational: (number) => number.replace(/^\+1/, ''),
    storeContactName: () => undefined,
    addCallToHistory: (entry) => void history.push(entry),
    currentUserId: () => 42,
    isNetworkReachable: vi.fn(async () => true),
    translate: (key) => `t(${key})`,
    // Counts afresh for each set of fakes, so the first id is 'setup-1' and tests can name it
    // literally.
    newUUID: () => `setup-${++uuid}`,
    log: (code, data) => void logs.push({ code, data }),
  };
  return {
    deps,
    sip,
    bridge,
    calls,
    history,
    logs,
    contactNames,
    /** The listeners waiting for the contact index. */
    indexListeners,
    /** The contacts service has built its index. */
    indexUpdated: () => indexListeners.splice(0).forEach((l) => l()),
    setAppState: (state: 'active' | 'background') => memoryPlatform().appState.set(state),
    logged: (code: number) => logs.filter((l) => l.code === code),
  };
}
