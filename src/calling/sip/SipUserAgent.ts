import JsSIP from 'jssip';
import type { UA } from 'jssip/lib/UA';
import type { IceCandidateEvent, RTCSession } from 'jssip/lib/RTCSession';
import type { IncomingRTCSessionEvent, OutgoingRTCSessionEvent, UAConfiguration } from 'jssip/lib/UA';
import { _safeParse } from '../../core/storage';
import { randomBytes } from '../../platform/random';
import { installWebRtcGlobals, webRtc } from '../../platform/webrtc';
import { describeDevice } from '../support/device';
import { env } from '../support/env';
import { coreLog } from '../support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../support/storage';
import { safeStringify, sanitizeDialString } from '../support/utils';
import { OUTBOUND_CALL_OPTIONS, parseSipDevice, SipEvent } from './constants';
import type { SipDevice } from './constants';
import { routeSipDebugLines } from './debugging';
import { isRunning, nextAgentStatus, type AgentEvent, type AgentStatus } from './agentStates';

export { OUTBOUND_CALL_OPTIONS };

export type SipSocket = InstanceType<typeof JsSIP.WebSocketInterface>;
export type NewSessionHandler = (session: RTCSession) => void;

interface RegistrationWaiter {
  resolve(): void;
  reject(): void;
}

interface RegistrationFailure {
  cause?: string;
  response?: { status_code?: number };
}

const ALREADY_STARTED = 'Sip UA is already started.';
const NO_CREDENTIALS = 'CurrentUser not found in LocalStorage.';

/** "sip:" + the dialable characters of the number + "@" + the SIP endpoint. */
export async function buildSipUri(number: string): Promise<string> {
  return sipUriAt(number, (await env().preset()).SIP_ENDPOINT);
}

const sipUriAt = (number: string, endpoint: string) => `sip:${sanitizeDialString(number)}@${endpoint}`;

/** The dial string of a SIP target: letters are dropped (the core's `sanitizePhoneNumber` maps them to digits). */
export function sanitizePhoneNumber(text: string): string {
  return sanitizeDialString(text);
}

export function sipUserAgentText(): string {
  const d = describeDevice();
  return `${d.bundleId}/${d.readableVersion} (${d.systemName} ${d.systemVersion} ${d.model})`;
}

const TOKEN_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Lower-case letters and digits, for the contact's made-up host name. */
function randomToken(size: number): string {
  return Array.from(randomBytes(size), (byte) => TOKEN_LETTERS[byte % TOKEN_LETTERS.length]).join('');
}

/** The stack's user agent and its socket for a SIP device record. */
export async function createUserAgent(
  device: SipDevice,
): Promise<{ ua: UA; socket: SipSocket; endpoint: string }> {
  const { WEBRTC_SOCKET_INTERFACE: socketUrl, SIP_ENDPOINT: endpoint } = await env().preset();
  const socket = new JsSIP.WebSocketInterface(socketUrl);
  const contact = new JsSIP.URI('sip', device.guid, `${randomToken(12)}.invalid`, undefined, {
    transport: 'wss',
  });
  const configuration: UAConfiguration = {
    sockets: [socket],
    uri: `sip:${device.guid}@${endpoint}`,
    authorization_user: device.guid,
    password: device.password,
    contact_uri: contact.toString(),
    user_agent: sipUserAgentText(),
    register: false,
    register_expires: 600,
    session_timers: false,
  };
  return { ua: new JsSIP.UA(configuration), socket, endpoint };
}

/**
 * The offer goes out with the first ICE candidate instead of at the end of gathering, which the
 * browser closes only after its TCP candidates, some 100 ms later. Without STUN or TURN servers every
 * candidate is a host one and the UDP ones come first; the connectivity checks run from every local
 * candidate all the same, so the far end learns the others from them.
 */
const sendOfferOnFirstCandidate = ({ ready }: IceCandidateEvent) => ready();

export function createOutboundCallSession(ua: UA, uri: string, extraHeaders: string[]): RTCSession {
  return ua.call(uri, {
    ...OUTBOUND_CALL_OPTIONS,
    extraHeaders,
    eventHandlers: { icecandidate: sendOfferOnFirstCandidate },
  });
}

/** The engine's one SIP user agent: connects at start, registers only when asked. */
export class SipUserAgent {
  private static instance: SipUserAgent | undefined;
  private static startCallbacks: Array<() => void> = [];

  ua: UA | undefined;
  socket: SipSocket | undefined;
  /** The SIP endpoint the user agent was made for, from the configuration preset. */
  private endpoint: string | undefined;
  credentials: SipDevice | undefined;
  private state: AgentStatus = 'idle';
  // Bumped by `destroy`: a start or restart still reading storage when the agent is destroyed
  // must not bring a user agent (of a signed-out user) back to life.
  private generation = 0;
  /** The restart under way, which a second request joins. */
  private restarting: Promise<void> | undefined;
  private newSessionHandler: NewSessionHandler | undefined;
  private expiringHandler: (() => void) | undefined;
  // The sessions each stack user agent holds, so that a replaced one is stopped only once its
  // calls are over: stopping a user agent ends every session it holds.
  private readonly liveSessions = new WeakMap<UA, Set<RTCSession>>();
  // The `register` calls each user agent has yet to answer. The agent listens for the answer once
  // per user agent, not once per call: a registration's own listeners cost it about as much time
  // as the stack's work on either side of the request.
  private readonly registrationWaiters = new WeakMap<UA, RegistrationWaiter[]>();
  private readonly retiring = new Set<UA>();

  set newRTCSessionHandler(handler: NewSessionHandler | undefined) {
    this.newSessionHandler = handler;
  }

  set registrationExpiringHandler(handler: (() => void) | undefined) {
    this.expiringHandler = handler;
  }

  static getInstance(): SipUserAgent {
    if (!SipUserAgent.instance) {
      SipUserAgent.instance = new SipUserAgent();
      void SipUserAgent.instance.start();
    }
    return SipUserAgent.instance;
  }

  static async init(): Promise<void> {
    await SipUserAgent.getInstance().start();
  }

  static waitForStart(): Promise<void> {
    if (SipUserAgent.instance?.started) return Promise.resolve();
    return new Promise((resolve) => SipUserAgent.startCallbacks.push(resolve));
  }

  /** Tests start each case without an agent or queued callers. */
  static resetForTests(): void {
    SipUserAgent.instance?.destroy();
    SipUserAgent.instance = undefined;
    SipUserAgent.startCallbacks = [];
  }

  private constructor() {
    this.setDebugging();
    this.applyWebRTCPolyfills();
  }

  setDebugging(): void {
    routeSipDebugLines();
  }

  applyWebRTCPolyfills(): void {
    installWebRtcGlobals(webRtc.get());
  }

  /** Where the agent is in its life (`agentStates.ts`). */
  get status(): AgentStatus {
    return this.state;
  }

  /** A user agent runs (it may still be connecting). */
  get started(): boolean {
    return isRunning(this.state);
  }

  /** Moves by the transition table; false when the event means nothing in the current status. */
  private apply(event: AgentEvent): boolean {
    const next = nextAgentStatus(this.state, event);
    if (next === undefined) return false;
    this.state = next;
    return true;
  }

  get contact(): string {
    return this.ua ? String(this.ua.contact) : '';
  }

  async start(): Promise<void> {
    if (!this.apply('start')) {
      coreLog('SIP_UA_NOT_STARTED', safeStringify(ALREADY_STARTED));
      return;
    }
    const generation = this.generation;
    try {
      const raw = await storage().getItem(VOIP_SIP_DEVICE_KEY);
      if (!raw) throw new Error(NO_CREDENTIALS);
      const credentials = parseSipDevice(await _safeParse(raw));
      const { ua, socket, endpoint } = await createUserAgent(credentials);
      if (generation !== this.generation) {
        coreLog('SIP_UA_NOT_STARTED', safeStringify('Destroyed while starting.'));
        return;
      }
      this.credentials = credentials;
      this.ua = ua;
      this.socket = socket;
      this.endpoint = endpoint;
      ua.once(SipEvent.CONNECTED, () => this.onConnect());
      this.followSocket(ua);
      this.followRegistration(ua);
      this.subscribeSessions(ua);
      ua.start();
      this.apply('started');
      coreLog('SIP_UA_STARTED', { contact: this.contact });
    } catch (error) {
      if (generation === this.generation) {
        this.ua = undefined;
        this.socket = undefined;
        this.apply('startFailed');
      }
      coreLog('SIP_UA_NOT_STARTED', safeStringify(error instanceof Error ? error.message : error));
    }
  }

  /**
   * Asks the stack for an outgoing call; the session comes back through the new-session handler.
   * Resolves false, after logging, when there is no user agent or the stack refused the call.
   */
  async makeCall(number: string, extraHeaders: string[] = []): Promise<boolean> {
    // The endpoint the user agent was made for: the call leaves without waiting on the preset again.
    const uri = this.endpoint ? sipUriAt(number, this.endpoint) : await buildSipUri(number);
    const ua = this.ua;
    if (!ua) {
      coreLog('SIP_UA_NOT_STARTED', safeStringify('makeCall without a user agent'));
      return false;
    }
    try {
      createOutboundCallSession(ua, uri, extraHeaders);
      return true;
    } catch (error) {
      coreLog('SIP_UA_NOT_STARTED', safeStringify(error instanceof Error ? error.message : error));
      return false;
    }
  }

  isRegistered(): boolean | undefined {
    const answer = this.ua?.isRegistered();
    coreLog('SIP_UA_IS_REGISTERED', { isRegistered: answer });
    return answer;
  }

  isConnected(): boolean | undefined {
    const answer = this.ua?.isConnected();
    coreLog('SIP_UA_IS_CONNECTED', { isConnected: answer });
    return answer;
  }

  /**
   * Registers; rejects (after logging) when the proxy refuses or there is no user agent. Asked
   * while registered, it renews the registration and resolves at once: the stack announces only
   * a change of state, so a renewal's success has no event to wait for (a refusal still comes as
   * the registration's failure).
   */
  register(): Promise<void> {
    const ua = this.ua;
    const waiting = ua && this.registrationWaiters.get(ua);
    if (!ua || !waiting) {
      coreLog('SIP_UA_REGISTRATION_FAILED', { cause: 'no user agent' });
      return Promise.reject(new Error('No SIP user agent'));
    }
    if (ua.isRegistered()) {
      ua.register();
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      waiting.push({ resolve, reject });
      ua.register();
    });
  }

  unregister(): Promise<void> {
    const ua = this.ua;
    if (!ua || !ua.isRegistered()) {
      coreLog('SIP_UA_UNREGISTERED', { isRegistered: ua?.isRegistered() });
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      ua.once(SipEvent.UNREGISTERED, () => {
        coreLog('SIP_UA_UNREGISTERED', { isRegistered: ua.isRegistered() });
        resolve();
      });
      ua.unregister();
    });
  }

  /**
   * Replaces the user agent with a fresh one from the same credentials; resolves once it connects.
   * Calls in progress go on over the old user agent, which is stopped when the last one ends.
   */
  restart(): Promise<void> {
    // A second request while one is under way waits for the same replacement.
    if (this.restarting) return this.restarting;
    const old = this.ua;
    const oldContact = this.contact;
    const credentials = this.credentials;
    // Without a user agent (not started, or destroyed) there is nothing to replace.
    if (!old || !credentials || !this.apply('restart')) {
      coreLog('SIP_UA_NOT_STARTED', safeStringify('restart without a started user agent'));
      return Promise.resolve();
    }
    old.removeAllListeners();
    old.unregister();
    this.retire(old);
    const generation = this.generation;
    const replaced = new Promise<void>((resolve) => {
      void createUserAgent(credentials).then(
        ({ ua, socket, endpoint }) => {
          if (generation !== this.generation) return resolve();
          this.ua = ua;
          this.socket = socket;
          this.endpoint = endpoint;
          ua.once(SipEvent.CONNECTED, () => resolve());
          this.followSocket(ua);
          this.followRegistration(ua);
          this.subscribeSessions(ua);
          ua.start();
          this.apply('restarted');
          coreLog('SIP_UA_RESTARTED', { oldContact, contact: this.contact });
        },
        (error: unknown) => {
          if (generation === this.generation) this.apply('restarted');
          coreLog('SIP_UA_NOT_STARTED', safeStringify(error instanceof Error ? error.message : error));
          resolve();
        },
      );
    });
    this.restarting = replaced;
    void replaced.then(() => {
      if (this.restarting === replaced) this.restarting = undefined;
    });
    return replaced;
  }

  /** Ends every session, unregisters and closes the socket; the next `init` starts anew. */
  destroy(): void {
    // Sign-out ends the calls that a replaced user agent still carries, too.
    for (const retired of this.retiring) {
      retired.terminateSessions();
      retired.stop();
    }
    this.retiring.clear();
    const ua = this.ua;
    if (ua) {
      const contact = this.contact;
      ua.removeAllListeners();
      ua.terminateSessions();
      ua.unregister();
      // A forgotten agent must not keep its socket open and reconnecting.
      ua.stop();
      coreLog('SIP_UA_DESTROYED', { contact });
    }
    this.generation += 1;
    this.restarting = undefined;
    this.apply('stop');
    this.ua = undefined;
    this.socket = undefined;
  }

  /** Stops a replaced user agent at once, or when the last of its sessions has ended. */
  private retire(ua: UA): void {
    const live = [...(this.liveSessions.get(ua) ?? [])].filter((session) => !session.isEnded());
    let left = live.length;
    if (left === 0) {
      ua.stop();
      return;
    }
    this.retiring.add(ua);
    for (const session of live) {
      let over = false;
      const onOver = () => {
        if (over) return;
        over = true;
        left -= 1;
        if (left > 0) return;
        this.retiring.delete(ua);
        ua.stop();
      };
      session.once('ended', onOver);
      session.once('failed', onOver);
    }
  }

  private trackSession(ua: UA, session: RTCSession): void {
    let live = this.liveSessions.get(ua);
    if (!live) this.liveSessions.set(ua, (live = new Set()));
    const sessions = live;
    sessions.add(session);
    const forget = () => sessions.delete(session);
    session.once('ended', forget);
    session.once('failed', forget);
  }

  /** The socket's events move the status; JsSIP reconnects a dropped socket by itself. */
  private followSocket(ua: UA): void {
    ua.on(SipEvent.CONNECTED, () => this.apply('connected'));
    ua.on(SipEvent.DISCONNECTED, () => this.onDisconnect());
  }

  /** Each "registered" resolves, and each "registrationFailed" rejects, every `register` waiting on it. */
  private followRegistration(ua: UA): void {
    const waiting: RegistrationWaiter[] = [];
    this.registrationWaiters.set(ua, waiting);
    ua.on(SipEvent.REGISTERED, () => {
      for (const waiter of waiting.splice(0)) {
        waiter.resolve();
        // Written after the caller's continuation, which is queued first: the record is off its path.
        queueMicrotask(() => coreLog('SIP_UA_REGISTERED', { isRegistered: ua.isRegistered() }));
      }
    });
    ua.on(SipEvent.REGISTRATION_FAILED, (event: RegistrationFailure) => {
      const failure = { cause: event?.cause, status: event?.response?.status_code };
      // A refused renewal has nobody waiting on it: it is logged all the same.
      if (waiting.length === 0) coreLog('SIP_UA_REGISTRATION_FAILED', failure);
      for (const waiter of waiting.splice(0)) {
        coreLog('SIP_UA_REGISTRATION_FAILED', failure);
        waiter.reject();
      }
    });
  }

  onConnect(): void {
    const callbacks = SipUserAgent.startCallbacks;
    SipUserAgent.startCallbacks = [];
    for (const callback of callbacks) callback();
  }

  onDisconnect(): void {
    this.apply('disconnected');
  }

  private subscribeSessions(ua: UA): void {
    ua.on(SipEvent.NEW_RTC_SESSION, (event: IncomingRTCSessionEvent | OutgoingRTCSessionEvent) => {
      const session = event.session;
      this.trackSession(ua, session);
      coreLog('SIP_RTC_SESSION', {
        id: session.id,
        direction: session.direction,
        remote: String(session.remote_identity?.uri ?? ''),
      });
      this.newSessionHandler?.(session);
    });
    ua.on(SipEvent.REGISTRATION_EXPIRING, () => this.expiringHandler?.());
  }
}
