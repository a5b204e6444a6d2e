/*
 * Simulates a SIP stack for tests. Each operation is recorded when called and, apart from
 * `changeOrientation` and `dump`, goes through `run`, which completes its callback in a microtask
 * with success or with a failure queued by `failNext`. Operations change the stored records but
 * raise no events; events come from the control methods, so a test decides when the far side
 * reacts. Operations are arrow function fields, so they keep their `this` when passed around
 * detached.
 */
import type { NativeCompletion, NativeSipEvent, NativeSipModule } from './contract';

export interface RecordedNativeOperation {
  name: string;
  /**
   * The arguments as passed, without the completion callback.
   */
  args: unknown[];
}

type NativeRecord = Record<string, unknown>;

/**
 * The native SIP module in memory. Operations succeed and are recorded; accounts and calls are
 * kept as the stack's plain records. Tests script the far side with the controls (a call
 * received, progress, confirmed, terminated, a transfer's status) and make the next run of an
 * operation fail.
 */
export class MemoryNativeSipModule implements NativeSipModule {
  /**
   * In call order, including operations that go on to fail.
   */
  readonly operations: RecordedNativeOperation[] = [];
  readonly accounts = new Map<unknown, NativeRecord>();
  /**
   * Keyed by call id. A change stores a new object instead of editing the old one, so a record a
   * test received earlier keeps its old values.
   */
  readonly calls = new Map<unknown, NativeRecord>();
  /** What `start` answers as the stack's accounts (none at first: the engine creates one). */
  startAccounts: NativeRecord[] = [];
  private readonly listeners = new Map<NativeSipEvent, Set<(payload: unknown) => void>>();
  /**
   * Holds at most one pending failure per operation name; a second `failNext` for the same name
   * replaces the first.
   */
  private readonly failures = new Map<string, unknown>();
  /**
   * Shared by accounts and calls: if the first account created takes 1, a call after it takes 2.
   */
  private nextId = 1;

  // Controls.

  /** The next run of this operation fails with the data. */
  failNext(operation: string, data: unknown = `${operation} failed`): void {
    this.failures.set(operation, data);
  }

  emit(event: NativeSipEvent, payload: unknown): void {
    // Goes through a copy, so a listener may detach itself while the event is delivered.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: NativeSipEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** An INVITE reached the stack. Gives the call's record. */
  receiveCall(members: NativeRecord = {}): NativeRecord {
    // The members come last and can override the incoming state as well as the defaults from
    // `newCall`.
    const call = this.newCall({ state: 'PJSIP_INV_STATE_INCOMING', stateText: 'INCOMING', ...members });
    // Listeners get a copy, so changing the payload leaves the stored record alone.
    this.emit('pjSipCallReceived', { ...call });
    return call;
  }

  /** The call moved on: its record takes the members, and the stack reports the change. */
  changeCall(id: unknown, members: NativeRecord): NativeRecord {
    // Throws for an id that is not stored, including a call already terminated.
    const call = { ...this.requireCall(id), ...members };
    this.calls.set(id, call);
    this.emit('pjSipCallChanged', { ...call });
    return call;
  }

  progress(id: unknown): NativeRecord {
    return this.changeCall(id, { state: 'PJSIP_INV_STATE_EARLY', stateText: 'EARLY' });
  }

  /**
   * Moves `connectDuration` from the -1 of a new call to 0 unless the test gives another value.
   */
  confirm(id: unknown, connectDuration = 0): NativeRecord {
    return this.changeCall(id, {
      state: 'PJSIP_INV_STATE_CONFIRMED',
      stateText: 'CONFIRMED',
      connectDuration,
    });
  }

  terminate(id: unknown): NativeRecord {
    // `DISCONNCTD` is PJSIP's own spelling of this state text.
    const call = { ...this.requireCall(id), state: 'PJSIP_INV_STATE_DISCONNECTED', stateText: 'DISCONNCTD' };
    // The record goes before the event, so a listener no longer finds the call among `calls`, and
    // a later control on this id throws.
    this.calls.delete(id);
    this.emit('pjSipCallTerminated', call);
    return call;
  }

  transferStatus(id: unknown, status: string): void {
    // Reports the status only; the call's record and state do not change.
    this.emit('pjSipCallTransferStatus', { call: { ...this.requireCall(id) }, status });
  }

  registrationChanged(accountId: unknown, registration: NativeRecord): void {
    // An unknown account id is accepted and gets a record of just the id and registration. The id
    // follows the spread, so it always matches the key.
    const account = { ...this.accounts.get(accountId), id: accountId, registration };
    this.accounts.set(accountId, account);
    this.emit('pjSipRegistrationChanged', account);
  }

  operationsNamed(name: string): RecordedNativeOperation[] {
    return this.operations.filter((operation) => operation.name === name);
  }

  // The module.

  start = (configuration: unknown, done: NativeCompletion) =>
    this.run('start', [configuration], done, () => {
      // Runs only when `start` succeeds, so a failed start leaves `accounts` as it was. The answer
      // also lists accounts and calls stored earlier.
      for (const account of this.startAccounts) this.accounts.set(account.id, account);
      return { accounts: [...this.accounts.values()], calls: [...this.calls.values()] };
    });

  /**
   * With no answer function given, success completes with `true`; the other operations that only
   * record do the same.
   */
  updateStunServers = (first: unknown, second: unknown, done: NativeCompletion) =>
    this.run('updateStunServers', [first, second], done);
  changeNetworkConfiguration = (configuration: unknown, done: NativeCompletion) =>
    this.run('changeNetworkConfiguration', [configuration], done);
  changeServiceConfiguration = (configuration: unknown, done: NativeCompletion) =>
    this.run('changeServiceConfiguration', [configuration], done);

  createAccount = (configuration: unknown, done: NativeCompletion) =>
    this.run('createAccount', [configuration], done, () => {
      const config = (configuration ?? {}) as NativeRecord;
      // Taken at completion, not at the call, so a creation that fails uses up no id.
      const id = this.nextId++;
      // The id, uri and registration follow the spread and win over members of the same name in
      // the configuration. A username `u` and domain `d` give the uri `sip:u@d`.
      const account: NativeRecord = {
        ...config,
        id,
        uri: `sip:${String(config.username)}@${String(config.domain)}`,
        regServer: '',
        registration: { status: 'PJSIP_SC_TRYING', statusText: 'Not registered', active: false, reason: '' },
      };
      this.accounts.set(id, account);
      return account;
    });

  /**
   * Leaves the account's registration untouched; a test reports the outcome with
   * `registrationChanged`.
   */
  registerAccount = (accountId: unknown, renew: boolean, done: NativeCompletion) =>
    this.run('registerAccount', [accountId, renew], done);
  deleteAccount = (accountId: unknown, done: NativeCompletion) =>
    this.run('deleteAccount', [accountId], done, () => {
      // Deleting an unknown account also completes with success.
      this.accounts.delete(accountId);
      return true;
    });

  /**
   * On success the completion receives the new record in the calling state, and no event is
   * raised. The test moves the call on with `progress`, `confirm` or `terminate`, using the
   * record's id.
   */
  makeCall = (
    accountId: unknown,
    destination: string,
    settings: unknown,
    messageData: unknown,
    done: NativeCompletion,
  ) =>
    this.run('makeCall', [accountId, destination, settings, messageData], done, () =>
      this.newCall({
        accountId,
        remoteUri: `<${destination}>`,
        state: 'PJSIP_INV_STATE_CALLING',
        stateText: 'CALLING',
      }),
    );

  /**
   * Completes with the record as it stands, without confirming the call, or with undefined if it
   * has gone by then.
   */
  answerCall = (callId: unknown, done: NativeCompletion) =>
    this.run('answerCall', [callId], done, () => this.calls.get(callId));
  /**
   * Only recorded: the call stays in `calls` until the test ends it with `terminate`.
   */
  hangupCall = (callId: unknown, done: NativeCompletion) => this.run('hangupCall', [callId], done);
  declineCall = (callId: unknown, done: NativeCompletion) => this.run('declineCall', [callId], done);
  reInviteCall = (callId: unknown, done: NativeCompletion) => this.run('reInviteCall', [callId], done);
  /**
   * The flag changes when the operation completes, not when it is called, and a queued failure
   * leaves it unchanged. The completion gets `true`, not the record.
   */
  holdCall = (callId: unknown, done: NativeCompletion) =>
    this.run('holdCall', [callId], done, () => this.mark(callId, { held: true }));
  unholdCall = (callId: unknown, done: NativeCompletion) =>
    this.run('unholdCall', [callId], done, () => this.mark(callId, { held: false }));
  muteCall = (callId: unknown, done: NativeCompletion) =>
    this.run('muteCall', [callId], done, () => this.mark(callId, { muted: true }));
  unMuteCall = (callId: unknown, done: NativeCompletion) =>
    this.run('unMuteCall', [callId], done, () => this.mark(callId, { muted: false }));
  /**
   * Speaker and earpiece are two settings of one flag, so each undoes the other.
   */
  useSpeaker = (callId: unknown, done: NativeCompletion) =>
    this.run('useSpeaker', [callId], done, () => this.mark(callId, { speaker: true }));
  useEarpiece = (callId: unknown, done: NativeCompletion) =>
    this.run('useEarpiece', [callId], done, () => this.mark(callId, { speaker: false }));
  xferCall = (callId: unknown, destination: string, done: NativeCompletion) =>
    this.run('xferCall', [callId, destination], done);
  xferReplacesCall = (callId: unknown, otherCallId: unknown, done: NativeCompletion) =>
    this.run('xferReplacesCall', [callId, otherCallId], done);
  redirectCall = (callId: unknown, destination: string, done: NativeCompletion) =>
    this.run('redirectCall', [callId, destination], done);
  dtmfCall = (callId: unknown, digits: string, done: NativeCompletion) =>
    this.run('dtmfCall', [callId, digits], done);
  handleIpChange = (done: NativeCompletion) => this.run('handleIpChange', [], done);
  activateAudioSession = (done: NativeCompletion) => this.run('activateAudioSession', [], done);
  deactivateAudioSession = (done: NativeCompletion) => this.run('deactivateAudioSession', [], done);
  /**
   * Has no completion to call, so it bypasses `run` and `failNext` has no effect on it.
   */
  changeOrientation = (orientation: string) => {
    this.operations.push({ name: 'changeOrientation', args: [orientation] });
  };
  changeCodecSettings = (settings: unknown, done: NativeCompletion) =>
    this.run('changeCodecSettings', [settings], done);

  dump = (callId: unknown, detail: 'YES' | 'NO', indent: string) => {
    this.operations.push({ name: 'dump', args: [callId, detail, indent] });
    // Answers by promise instead of a completion, so it takes the queued failure itself and turns
    // the data into an error message.
    const failure = this.takeFailure('dump');
    if (failure.failed) return Promise.reject(new Error(String(failure.data)));
    return Promise.resolve(`Call ${String(callId)} report`);
  };

  addListener = (event: NativeSipEvent, listener: (payload: unknown) => void) => {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  /**
   * Records the call and takes any queued failure at once, but computes `answer` in the microtask
   * and only on success. After `failNext('makeCall', 'busy')`, the next `makeCall` completes with
   * `false` and `busy` and stores no call; the one after it succeeds. A `failNext` issued after
   * the call therefore applies to the following run.
   */
  private run(name: string, args: unknown[], done: NativeCompletion, answer: () => unknown = () => true) {
    this.operations.push({ name, args });
    const failure = this.takeFailure(name);
    // The stack completes on a later turn of the event thread, never inside the call.
    queueMicrotask(() => (failure.failed ? done(false, failure.data) : done(true, answer())));
  }

  private takeFailure(name: string): { failed: boolean; data?: unknown } {
    // Tests for the key and not the value, so failure data of null or 0 still counts as a failure.
    if (!this.failures.has(name)) return { failed: false };
    const data = this.failures.get(name);
    // Removed on use, so one `failNext` fails one run.
    this.failures.delete(name);
    return { failed: true, data };
  }

  private newCall(members: NativeRecord): NativeRecord {
    const id = this.nextId++;
    // Defaults come first and the given members override them. Id 3 gives the `callId`
    // `native-call-3`.
    const call: NativeRecord = {
      id,
      callId: `native-call-${id}`,
      callSetupId: '',
      remoteUri: '',
      connectDuration: -1,
      totalDuration: 0,
      held: false,
      muted: false,
      speaker: false,
      ...members,
    };
    this.calls.set(id, call);
    return call;
  }

  /**
   * For the controls, where a wrong id is a mistake in the test and should stop it.
   */
  private requireCall(id: unknown): NativeRecord {
    const call = this.calls.get(id);
    if (!call) throw new Error(`No native call ${String(id)}`);
    return call;
  }

  /**
   * Unlike `requireCall`, it tolerates a call that has gone: nothing is stored and the operation
   * still completes with `true`.
   */
  private mark(callId: unknown, members: NativeRecord): unknown {
    const call = this.calls.get(callId);
    if (call) this.calls.set(callId, { ...call, ...members });
    return true;
  }
}
