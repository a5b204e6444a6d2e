/*
 * Wraps the native SIP module in an event emitter. Operations pass ids and settings to the module
 * and turn its completion callbacks into promises, while native device events are repeated under
 * the endpoint's own names, mostly as new `Account`, `Call` or `SipTextMessage` objects.
 * Subscriptions begin in the constructor and last until `release`, so an endpoint must be released
 * before another takes its place. Destinations of calls, transfers and redirects all pass through
 * one address builder.
 */
import { EventEmitter } from '../../core/events';
import { nativeSip } from '../../platform/nativeSip';
import type {
  NativeCallSettings,
  NativeCompletion,
  NativeSipEvent,
  NativeStartAnswer,
} from '../../platform/nativeSip';
import { Account } from './Account';
import { Call } from './Call';
import { asNativeRecord } from './nativeRecord';
import { SipTextMessage } from './SipTextMessage';

/**
 * Serves both as the check in `changeOrientation` and as the list of accepted values in its error.
 */
export const ORIENTATIONS = [
  'PJMEDIA_ORIENT_UNKNOWN',
  'PJMEDIA_ORIENT_ROTATE_90DEG',
  'PJMEDIA_ORIENT_ROTATE_270DEG',
  'PJMEDIA_ORIENT_ROTATE_180DEG',
  'PJMEDIA_ORIENT_NATURAL',
] as const;

/** The native port every destination gets when the caller names none. */
export const DEFAULT_SIP_PORT = 6070;

export interface TransferStatus {
  /** The stack's own call record, as it came: its members carry no underscore. */
  call: Record<string, unknown>;
  /**
   * Empty when the native status is not a string.
   */
  status: string;
}

/**
 * Connectivity and screen-lock payloads are passed on raw, so listeners must check their shape
 * themselves.
 */
export type EndpointEvents = {
  registration_changed: (account: Account) => void;
  call_received: (call: Call) => void;
  call_changed: (call: Call) => void;
  call_terminated: (call: Call) => void;
  call_screen_locked: (event: unknown) => void;
  message_received: (message: SipTextMessage) => void;
  connectivity_changed: (event: unknown) => void;
  call_transfer_status: (status: TransferStatus) => void;
};

/**
 * Other members of the native answer are kept beside the two wrapped lists, under their own names
 * and untyped.
 */
export interface StartedEndpoint {
  accounts: Account[];
  calls: Call[];
  [member: string]: unknown;
}

/**
 * Operations on an existing call need just its id, so an older snapshot of the same call serves as
 * well as the newest.
 */
interface HasId {
  getId(): unknown;
}

/**
 * A missing or malformed list counts as empty, so `start` can map it without a check.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The app's side of the native SIP stack: its operations as deferred results, its device events
 * repeated with wrapped payloads.
 */
export class Endpoint extends EventEmitter<EndpointEvents> {
  /**
   * Each entry undoes one native subscription.
   */
  private readonly detachers: Array<() => void>;

  constructor() {
    super();
    // The module is fetched here for the subscriptions and again for each operation, so the
    // platform must provide it before an endpoint is built.
    const module = nativeSip.get();
    const repeat = (event: NativeSipEvent, handler: (payload: unknown) => void) =>
      module.addListener(event, handler);
    // The arrow wrappers keep `this` bound to the endpoint when the module calls them.
    this.detachers = [
      repeat('pjSipConnectivityChanged', (event) => this._onConnectivityChanged(event)),
      repeat('pjSipCallTransferStatus', (event) => this._onCallTransferStatus(event)),
      repeat('pjSipRegistrationChanged', (event) => this._onRegistrationChanged(event)),
      repeat('pjSipCallReceived', (event) => this._onCallReceived(event)),
      repeat('pjSipCallChanged', (event) => this._onCallChanged(event)),
      repeat('pjSipCallTerminated', (event) => this._onCallTerminated(event)),
      repeat('pjSipCallScreenLocked', (event) => this._onCallScreenLocked(event)),
      repeat('pjSipMessageReceived', (event) => this._onMessageReceived(event)),
    ];
  }

  /**
   * Gives up the native event subscriptions: an endpoint replaced at a restart must not go on
   * repeating events beside its successor.
   */
  release(): void {
    // `splice(0)` empties the list as it hands it over, so a second release detaches nothing
    // twice. The endpoint's own listeners go afterwards.
    for (const detach of this.detachers.splice(0)) detach();
    this.removeAllListeners();
  }

  /**
   * Returns the module's own promise, with no completion callback; the flag travels as the text
   * "YES" or "NO".
   */
  dump(call: HasId, detail: boolean, indent: string): Promise<string> {
    return nativeSip.get().dump(call.getId(), detail ? 'YES' : 'NO', indent);
  }

  async start(configuration: unknown): Promise<StartedEndpoint> {
    const answer = asNativeRecord(
      await this.native<NativeStartAnswer>((done) => nativeSip.get().start(configuration, done)),
    );
    // The spread comes first so that the wrapped lists replace the raw ones of the same name.
    return {
      ...answer,
      accounts: listOf(answer.accounts).map((account) => new Account(account)),
      calls: listOf(answer.calls).map((call) => new Call(call)),
    };
  }

  updateStunServers(first: unknown, second: unknown) {
    return this.native((done) => nativeSip.get().updateStunServers(first, second, done));
  }

  changeNetworkConfiguration(configuration: unknown) {
    return this.native((done) => nativeSip.get().changeNetworkConfiguration(configuration, done));
  }

  changeServiceConfiguration(configuration: unknown) {
    return this.native((done) => nativeSip.get().changeServiceConfiguration(configuration, done));
  }

  /**
   * A refused creation rejects before any `Account` is built.
   */
  async createAccount(configuration: unknown): Promise<Account> {
    return new Account(await this.native((done) => nativeSip.get().createAccount(configuration, done)));
  }

  replaceAccount(_account: Account, _configuration: unknown): never {
    throw new Error('Not implemented');
  }

  registerAccount(account: HasId, renew = true) {
    return this.native((done) => nativeSip.get().registerAccount(account.getId(), renew, done));
  }

  deleteAccount(account: HasId) {
    return this.native((done) => nativeSip.get().deleteAccount(account.getId(), done));
  }

  /**
   * Takes a full account, not just an id, because the address builder reads its server and domain.
   * The resulting `Call` is the state at the native answer; later changes arrive as `call_changed`
   * events with new objects.
   */
  async makeCall(
    account: Account,
    destination: string,
    settings: NativeCallSettings,
    messageData: unknown,
    port?: number | string,
  ): Promise<Call> {
    const target = this._normalize(account, destination, port);
    return new Call(
      await this.native((done) =>
        nativeSip.get().makeCall(account.getId(), target, settings, messageData, done),
      ),
    );
  }

  answerCall = (call: HasId) => this.onCall('answerCall', call);
  hangupCall = (call: HasId) => this.onCall('hangupCall', call);
  declineCall = (call: HasId) => this.onCall('declineCall', call);
  reInviteCall = (call: HasId) => this.onCall('reInviteCall', call);
  holdCall = (call: HasId) => this.onCall('holdCall', call);
  unholdCall = (call: HasId) => this.onCall('unholdCall', call);
  muteCall = (call: HasId) => this.onCall('muteCall', call);
  unMuteCall = (call: HasId) => this.onCall('unMuteCall', call);
  useSpeaker = (call: HasId) => this.onCall('useSpeaker', call);
  useEarpiece = (call: HasId) => this.onCall('useEarpiece', call);

  /**
   * The transfer target is addressed from the given account by the same rules as a new call,
   * default port included.
   */
  xferCall(account: Account, call: HasId, destination: string, port?: number | string) {
    const target = this._normalize(account, destination, port);
    return this.native((done) => nativeSip.get().xferCall(call.getId(), target, done));
  }

  /**
   * Joins two existing calls by their ids, so no address is built.
   */
  xferReplacesCall(call: HasId, otherCall: HasId) {
    return this.native((done) => nativeSip.get().xferReplacesCall(call.getId(), otherCall.getId(), done));
  }

  redirectCall(account: Account, call: HasId, destination: string, port?: number | string) {
    const target = this._normalize(account, destination, port);
    return this.native((done) => nativeSip.get().redirectCall(call.getId(), target, done));
  }

  dtmfCall(call: HasId, digits: string) {
    return this.native((done) => nativeSip.get().dtmfCall(call.getId(), digits, done));
  }

  handleIpChange = () => this.native((done) => nativeSip.get().handleIpChange(done));
  activateAudioSession = () => this.native((done) => nativeSip.get().activateAudioSession(done));
  deactivateAudioSession = () => this.native((done) => nativeSip.get().deactivateAudioSession(done));

  changeOrientation(orientation: string): void {
    // Widened to plain strings because `includes` on the literal tuple would not accept an
    // arbitrary string. An unknown value throws at once, before the module is touched; this
    // operation has no completion to report through.
    if (!(ORIENTATIONS as readonly string[]).includes(orientation)) {
      throw new Error(
        `Invalid ${JSON.stringify(orientation)} device orientation, but expected ${ORIENTATIONS.join(', ')} values`,
      );
    }
    nativeSip.get().changeOrientation(orientation);
  }

  changeCodecSettings(settings: unknown) {
    return this.native((done) => nativeSip.get().changeCodecSettings(settings, done));
  }

  _onConnectivityChanged(event: unknown) {
    this.emit('connectivity_changed', event);
  }

  /**
   * The call sits inside the event next to the status, whereas in the registration and call events
   * the payload itself is the record.
   */
  _onCallTransferStatus(event: unknown) {
    const record = asNativeRecord(event);
    this.emit('call_transfer_status', {
      call: asNativeRecord(record.call) as Record<string, unknown>,
      status: typeof record.status === 'string' ? record.status : '',
    });
  }

  _onRegistrationChanged(event: unknown) {
    this.emit('registration_changed', new Account(event));
  }

  _onCallReceived(event: unknown) {
    this.emit('call_received', new Call(event));
  }

  _onCallChanged(event: unknown) {
    this.emit('call_changed', new Call(event));
  }

  _onCallTerminated(event: unknown) {
    this.emit('call_terminated', new Call(event));
  }

  _onCallScreenLocked(event: unknown) {
    this.emit('call_screen_locked', event);
  }

  _onMessageReceived(event: unknown) {
    this.emit('message_received', new SipTextMessage(event));
  }

  /**
   * A bare destination becomes a SIP address at the account's registration server, else at its
   * domain without the domain's own port; every destination then gets ":" and the port.
   */
  _normalize(account: Account, destination: string, port: number | string = DEFAULT_SIP_PORT): string {
    let target = destination;
    if (!target.startsWith('sip:')) {
      let host = account.getRegServer();
      if (host === '') {
        host = account.getDomain();
        const colon = host.indexOf(':');
        if (colon > 0) host = host.slice(0, colon);
      }
      target = `sip:${target}@${host}`;
    }
    return `${target}:${port}`;
  }

  /**
   * The union admits operations that take just a call id and a completion, which lets one indexed
   * call serve them all. Calling through the module object keeps its `this`.
   */
  private onCall(
    operation:
      | 'answerCall'
      | 'hangupCall'
      | 'declineCall'
      | 'reInviteCall'
      | 'holdCall'
      | 'unholdCall'
      | 'muteCall'
      | 'unMuteCall'
      | 'useSpeaker'
      | 'useEarpiece',
    call: HasId,
  ) {
    return this.native((done) => nativeSip.get()[operation](call.getId(), done));
  }

  /**
   * The failure data is passed to `reject` as it came, so a catch handler cannot count on an
   * `Error`. If `run` itself throws, the promise rejects as well. There is no timeout: without a
   * completion the promise stays pending. `T` is an unchecked cast, which is why `start` still
   * passes its answer through `asNativeRecord`.
   */
  private native<T = unknown>(run: (done: NativeCompletion) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      run((ok, data) => (ok ? resolve(data as T) : reject(data)));
    });
  }
}
