/*
 * Joins one entry of the system call screen to one call of the native stack and carries it from
 * creation to its end. `start()` waits for the stack and the audio session, then `startCall()`
 * answers the INVITE or places the call and keeps the native snapshot in `_call`. From then on
 * endpoint events replace that snapshot, replay queued actions on confirmation and lead to
 * `end()`, which also closes failed and unanswered calls. Endpoint and account are read through
 * `readVoip()` at each use, so methods must cope with their absence.
 */
import { addCallToHistory } from '../../calling';
import { getStore } from '../../core/store';
import { sanitizePhoneNumber } from '../../core/utils/phoneNumbers';
import { callAudio } from '../../platform/callAudio';
import { nativeCallScreen, END_REASON_REMOTE_ENDED } from '../../platform/nativeCallScreen';
import { AppLogger } from '../../services/logging';
import { Call as CallSnapshot } from '../bridge';
import type { Call } from '../bridge';
import { getSipPort } from '../engine/sipParameters';
import { readVoip } from '../engine/voipState';
import { CallQualityMonitor } from '../quality/CallQualityMonitor';

export const direction = { INCOMING: 'INCOMING', OUTGOING: 'OUTGOING' } as const;
export type CallDirection = (typeof direction)[keyof typeof direction];

/**
 * A call begins in `PREPARING`, turns `ONGOING` when `startCall()` has tied it to a native call,
 * and `TERMINATED` in `end()`. The state decides whether ending it declines the call and whether
 * it enters the history.
 */
export const status = {
  PREPARING: 'PREPARING',
  SWAPPING: 'SWAPPING',
  ONGOING: 'ONGOING',
  TERMINATED: 'TERMINATED',
} as const;
export type CallStatus = (typeof status)[keyof typeof status];

/** An incoming call nobody starts within this time is ended. */
export const UNANSWERED_TIMEOUT_MS = 30_000;
/** How long a started call waits for the system to activate its audio session. */
export const AUDIO_SESSION_WAIT_MS = 3000;
const SIP_STACK_POLL_MS = 500;
/**
 * The counter is compared before it grows, so there are six looks at the stack, the last after 6 ×
 * 500 = 3000 ms.
 */
const SIP_STACK_POLLS = 5;
const RESUME_TIMER_DELAY_MS = 600;
const CALL_SETTINGS = { audioCount: 1, videoCount: 0, flag: 0 };

/** The actions a call holds back until it is confirmed. */
type QueuedAction =
  | { name: 'mute'; param: boolean }
  | { name: 'enableSpeaker'; param: boolean }
  | { name: 'hold'; param: boolean }
  | { name: 'end'; param?: undefined };

/**
 * `uuid` and `type` suffice: absent texts become empty strings. An outgoing call without a
 * `number` is not placed, and an incoming one may get its `invite` later through `addInvite()`.
 */
export interface VoipCallOptions {
  uuid: string;
  type: CallDirection;
  invite?: Call;
  setupId?: string;
  number?: string;
  handle?: string;
  name?: string;
}

/**
 * One call of the native engine: a call of the system call screen (by UUID) tied to a call of the
 * native stack, answered or placed once the audio session is up, with the user's actions held
 * back until the call is confirmed.
 */
export class VoipCall {
  static readonly direction = direction;
  static readonly status = status;

  readonly uuid: string;
  readonly type: CallDirection;
  readonly setupId: string;
  readonly number: string;
  readonly handle: string;
  readonly name: string;
  invite: Call | undefined;
  state: CallStatus = status.PREPARING;
  readonly date: string;
  /**
   * The latest snapshot of the native call, replaced as a whole on each change; undefined until
   * the call is answered or placed.
   */
  _call: Call | undefined;
  muted = false;
  held = false;
  speakerEnabled = false;
  heldFromCallKit = false;
  started: undefined;
  timeout: ReturnType<typeof setTimeout> | undefined;
  callQualityMonitor: CallQualityMonitor | undefined;
  /**
   * Holds at most one entry per action name, in the order of the latest requests.
   */
  _onCallConnectActionQueue: QueuedAction[] = [];
  private _onChange: ((call: VoipCall) => void) | undefined;
  private _onEnd: ((call: VoipCall) => void) | undefined;
  private listening = false;

  constructor(options: VoipCallOptions) {
    this.uuid = options.uuid;
    this.type = options.type;
    this.invite = options.invite;
    this.setupId = options.setupId ?? '';
    this.number = options.number ?? '';
    this.handle = options.handle ?? '';
    this.name = options.name ?? '';
    this.date = new Date().toISOString();
    if (this.type === direction.INCOMING) {
      this.timeout = setTimeout(() => {
        // Reports a remote end to the system screen before `end()` asks the same screen to end the
        // call.
        nativeCallScreen.get().reportEndCall(this.uuid, END_REASON_REMOTE_ENDED);
        this.end();
      }, UNANSWERED_TIMEOUT_MS);
    }
  }

  getUuid = () => this.uuid;
  getType = () => this.type;
  getSetupId = () => this.setupId;
  getNumber = () => this.number;
  getHandle = () => this.handle;
  getName = () => this.name;
  getState = () => this.state;
  getStarted = () => this.started;
  getMuted = () => this.muted;
  getHeld = () => this.held;
  getSpeakerEnabled = () => this.speakerEnabled;
  getSipState = () => this._call?._stateText;
  getDate = () => this.date;
  getDuration = () => this._call?._connectDuration;
  /**
   * Before the answer the id is that of the INVITE, so an incoming call can be matched to its
   * native side while it still rings.
   */
  getId = () => (this._call ?? this.invite)?._id;
  getJson = () => this._call;

  /**
   * Judged by the latest snapshot: no native call, an empty state text, `CALLING` and `EARLY` all
   * count as not ready.
   */
  isReadyForActions(): boolean {
    const text = this._call?._stateText;
    return Boolean(text) && text !== 'CALLING' && text !== 'EARLY';
  }

  /**
   * Gives undefined when there is no endpoint or native call to ask, and `not available` when the
   * stack refuses.
   */
  async dump(detail: boolean, indent: string): Promise<string | undefined> {
    const { endpoint } = readVoip();
    if (!endpoint || !this._call) return undefined;
    try {
      return await endpoint.dump(this._call, detail, indent);
    } catch {
      return 'not available';
    }
  }

  /** Ties the call to the native side once the SIP stack is up and the audio session active. */
  async start(): Promise<void> {
    // An incoming call keeps its unanswered timer until its INVITE is there: answered before
    // the INVITE, it waits for it (or for the timer), and never places a call of its own.
    if (this.type === direction.OUTGOING || this.invite) this.clearTimeout();
    const { endpoint, account } = readVoip();
    if (!endpoint || !account) {
      // Nothing has been registered or shown yet at this point, so the poll can simply call
      // `start()` again from the top.
      this._waitForSipStack();
      return;
    }
    // Listening starts before the native call exists. Events that arrive until `_call` is set are
    // ignored by the listeners' id check.
    this.addEventListeners();
    try {
      nativeCallScreen.get().startCall(this.uuid, this.handle, this.name);
      await this.audioSessionActivated();
      // A refused activation is swallowed so that the call is still attempted.
      await endpoint.activateAudioSession().catch(() => undefined);
      await this.startCall();
    } catch {
      this._removeEventListeners();
    }
  }

  /** Answers the INVITE or places the outgoing call; nothing once the native call exists. */
  async startCall(): Promise<void> {
    if (this._call) return;
    const { endpoint, account } = readVoip();
    if (!endpoint || !account) return;
    try {
      let result: Call | undefined;
      if (this.type === direction.INCOMING) {
        // Returns quietly with the state still `PREPARING` and the unanswered timer running; a
        // later `startCall()`, after `addInvite()`, does the answering.
        if (!this.invite) return;
        this.clearTimeout();
        const answer = await endpoint.answerCall(this.invite);
        result = typeof answer === 'object' && answer !== null ? new CallSnapshot(answer) : undefined;
      } else if (this.number) {
        result = await endpoint.makeCall(account, this.number, CALL_SETTINGS, {}, await getSipPort());
      } else {
        return;
      }
      // `end()` may have run during the awaits above. Without this check the finished call would
      // become `ONGOING` again.
      if (this.state === status.TERMINATED) {
        // Ended while the stack was still placing it: the placed call must not go on ringing.
        if (result && this.type === direction.OUTGOING)
          void endpoint.hangupCall(result).catch(() => undefined);
        return;
      }
      // The stack's answer may carry no record, in which case the INVITE itself serves as the
      // native call.
      this._call = result ?? this.invite;
      this.callQualityMonitor = new CallQualityMonitor(this);
      this.state = status.ONGOING;
      if (this.type === direction.OUTGOING) callAudio.get().startRingback('_BUNDLE_');
    } catch (error) {
      AppLogger.error(`Could not establish call type: ${this.type}`, { error, call: this._call });
      this.end();
    }
  }

  /**
   * Stores the INVITE without answering it; `startCall()` has to follow.
   */
  addInvite(invite: Call): void {
    this.invite = invite;
  }

  getInvite = () => this.invite;

  reInvite(): void {
    const { endpoint } = readVoip();
    if (endpoint && this._call) void endpoint.reInviteCall(this._call).catch(() => undefined);
  }

  updateState(state: CallStatus): void {
    this.state = state;
  }

  /**
   * The order matters: the history record needs the old state and the duration in `_call`, and the
   * choice between decline and hang-up needs the old state too, so `_call` is cleared after both
   * and `TERMINATED` is set last. Rejected native requests are swallowed so that the rest of the
   * clean-up still runs. A repeated `end()` writes no second record, because the state is no
   * longer `ONGOING`.
   */
  end(): void {
    const { endpoint, account, events } = readVoip();
    if (endpoint && account) void endpoint.registerAccount(account, false).catch(() => undefined);
    if (this.state === status.ONGOING) getStore().dispatch(addCallToHistory(this.historyRecord()));
    this.callQualityMonitor?.delete();
    if (this.type === direction.OUTGOING) callAudio.get().stopRingback();
    const nativeCall = this._call ?? this.invite;
    if (nativeCall && endpoint) {
      this._removeEventListeners();
      // An incoming call still in `PREPARING` has not been answered, so it is declined; otherwise
      // a hang-up needs a native call in `_call`, not merely an INVITE.
      if (this.type === direction.INCOMING && this.state === status.PREPARING) {
        void endpoint.declineCall(nativeCall).catch(() => undefined);
      } else if (this._call) {
        void endpoint.hangupCall(this._call).catch(() => undefined);
      }
      this._call = undefined;
    } else {
      this._queueActionOnCallConnect('end');
    }
    this.clearTimeout();
    nativeCallScreen.get().endCall(this.uuid);
    events.emit('DESTROY_CALL_TIMER');
    this.state = status.TERMINATED;
  }

  /**
   * Needs a native call but no confirmation, so the speaker can be switched while an outgoing call
   * is still ringing.
   */
  enableSpeaker(on: boolean): void {
    const { endpoint } = readVoip();
    if (!endpoint || !this._call) {
      this._queueActionOnCallConnect('enableSpeaker', on);
      return;
    }
    void (on ? endpoint.useSpeaker(this._call) : endpoint.useEarpiece(this._call)).catch(() => undefined);
    this.speakerEnabled = on;
  }

  mute(muted: boolean): void {
    const { endpoint } = readVoip();
    if (!this.isReadyForActions() || !endpoint || !this._call) {
      this._queueActionOnCallConnect('mute', muted);
      return;
    }
    void (muted ? endpoint.muteCall(this._call) : endpoint.unMuteCall(this._call)).catch(() => undefined);
    // Records the wish at once, without waiting for the stack, so that `hold()` can restore it on
    // resume.
    this.muted = muted;
  }

  async hold(hold: boolean, fromCallKit = false): Promise<void> {
    if (!this.isReadyForActions()) {
      this._queueActionOnCallConnect('hold', hold);
      return;
    }
    const { endpoint, events } = readVoip();
    const call = this._call;
    if (!endpoint || !call) return;
    if (hold) {
      this.heldFromCallKit = fromCallKit;
      await endpoint.deactivateAudioSession().catch(() => undefined);
      await endpoint.holdCall(call).catch(() => undefined);
      events.emit('DESTROY_CALL_TIMER');
      // Mute and speaker are undone in the stack alone. The fields `muted` and `speakerEnabled`
      // keep their values, and the resume below reads them to put both back.
      if (this.muted) await endpoint.unMuteCall(call).catch(() => undefined);
      if (this.speakerEnabled) await endpoint.useEarpiece(call).catch(() => undefined);
      this.held = true;
      return;
    }
    if (this.heldFromCallKit) {
      // UUIDs are compared in lower case, since the two sides may write the same one differently.
      const systemCall = (await nativeCallScreen.get().getCalls()).find(
        (candidate) => candidate.callUUID.toLowerCase() === this.uuid.toLowerCase(),
      );
      if (systemCall?.hold) {
        // The system screen resumes the call itself: its hold event comes back through the engine.
        nativeCallScreen.get().setOnHold(this.uuid, false);
        // Cleared so that the next `hold(false)` goes on to the native stack. Until then `held`
        // stays true.
        this.heldFromCallKit = false;
        return;
      }
    }
    await endpoint.activateAudioSession().catch(() => undefined);
    await endpoint.unholdCall(call).catch(() => undefined);
    // The duration is read when the delay is over, not now, so the timer starts from the snapshot
    // of that moment.
    setTimeout(() => events.emit('START_CALL_TIMER', this.getDuration()), RESUME_TIMER_DELAY_MS);
    if (this.muted) await endpoint.muteCall(call).catch(() => undefined);
    if (this.speakerEnabled) await endpoint.useSpeaker(call).catch(() => undefined);
    this.held = false;
  }

  /**
   * A transfer requested too early is dropped, not queued. Otherwise the call is put on hold first
   * and the number cleaned before it goes to the stack.
   */
  async transfer(number: string): Promise<void> {
    if (!this.isReadyForActions()) return;
    const { endpoint, account } = readVoip();
    if (!endpoint || !account || !this._call) return;
    await this.hold(true);
    const port = await getSipPort();
    await endpoint.xferCall(account, this._call, sanitizePhoneNumber(number), port).catch(() => undefined);
  }

  /**
   * Tones are dropped, not queued, while the call is not ready.
   */
  dtmf(digits: string): void {
    if (!this.isReadyForActions()) return;
    const { endpoint } = readVoip();
    if (endpoint && this._call) void endpoint.dtmfCall(this._call, digits).catch(() => undefined);
  }

  /**
   * Keeps a single callback; a later one replaces it. The same goes for `onEnd()`.
   */
  onChange(callback: (call: VoipCall) => void): void {
    this._onChange = callback;
  }

  onEnd(callback: (call: VoipCall) => void): void {
    this._onEnd = callback;
  }

  /** Holds the action back until the call is confirmed: once per name, with its latest parameter. */
  _queueActionOnCallConnect(name: QueuedAction['name'], param?: boolean): void {
    // Removing the old entry first also moves the action to the back: mute, hold, mute replays as
    // hold, mute.
    this._onCallConnectActionQueue = this._onCallConnectActionQueue.filter((entry) => entry.name !== name);
    this._onCallConnectActionQueue.push({ name, param } as QueuedAction);
  }

  _executeOnCallConnectActionQueue(): void {
    const queue = this._onCallConnectActionQueue;
    // Emptied before the replay, because an action that still cannot run queues itself again and
    // has to land in the new list. A queued end stops the loop and discards what follows.
    this._onCallConnectActionQueue = [];
    for (const entry of queue) {
      if (entry.name === 'end') {
        this.end();
        break;
      }
      if (entry.name === 'hold') void this.hold(entry.param);
      else this[entry.name](entry.param);
    }
  }

  _removeEventListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    const { endpoint } = readVoip();
    endpoint?.removeListener('call_changed', this._callChangedListener);
    endpoint?.removeListener('call_terminated', this._callTerminatedListener);
  }

  /**
   * Looks for endpoint and account at intervals, then starts the call over, or ends it when the
   * polls run out.
   */
  _waitForSipStack(): void {
    let polls = 0;
    const timer = setInterval(() => {
      const { endpoint, account } = readVoip();
      if (endpoint && account && !this._call) {
        clearInterval(timer);
        void this.start();
        return;
      }
      if (polls >= SIP_STACK_POLLS) {
        clearInterval(timer);
        this.end();
        return;
      }
      polls += 1;
    }, SIP_STACK_POLL_MS);
  }

  /**
   * An arrow function in a field keeps `this` bound and gives `on` and `removeListener` the same
   * reference, without which the listener could not be removed.
   */
  private readonly _callChangedListener = (snapshot: Call): void => {
    // Only this call's own change moves it on; a confirmation of another call replays nothing here.
    if (!this._call || this._call._id !== snapshot._id) return;
    this._call = snapshot;
    // The replay sees the confirmed snapshot, so the held-back actions find the call ready.
    if (snapshot._stateText === 'CONFIRMED') this._executeOnCallConnectActionQueue();
    this._onChange?.(this);
    // A duration of exactly 0 marks the first confirmation; a later confirmed snapshot with 4
    // seconds leaves timer and ringback alone.
    if (snapshot._stateText === 'CONFIRMED' && this.getDuration() === 0) {
      if (this.type === direction.OUTGOING) callAudio.get().stopRingback();
      readVoip().events.emit('START_CALL_TIMER', this.getDuration());
    }
  };

  private readonly _callTerminatedListener = (snapshot: Call): void => {
    if (!this._call || this._call._id !== snapshot._id) return;
    // The final snapshot is stored first, so that the end callback and the history record see the
    // last duration.
    this._call = snapshot;
    this._onEnd?.(this);
    this.end();
  };

  private addEventListeners(): void {
    const { endpoint } = readVoip();
    if (!endpoint || this.listening) return;
    try {
      endpoint.on('call_changed', this._callChangedListener);
      endpoint.on('call_terminated', this._callTerminatedListener);
      // Set after both registrations, and checked on entry so that a repeated `start()` does not
      // register twice.
      this.listening = true;
    } catch (error) {
      AppLogger.error('trouble adding event listeners for call', { error, call: this.uuid });
    }
  }

  /**
   * Resolves on the activation event or after the time limit, whichever comes first, and does not
   * tell the caller which. Each path removes the listener, and the event also stops the timer.
   */
  private audioSessionActivated(): Promise<void> {
    return new Promise((resolve) => {
      let detach: () => void = () => undefined;
      const timer = setTimeout(() => {
        detach();
        resolve();
      }, AUDIO_SESSION_WAIT_MS);
      detach = nativeCallScreen.get().addListener('didActivateAudioSession', () => {
        clearTimeout(timer);
        detach();
        resolve();
      });
    });
  }

  private clearTimeout(): void {
    // Without `this.` the name refers to the global function, not to this method, so there is no
    // recursion. Clearing an undefined timer does nothing.
    clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  /**
   * Must run while `_call` is still set, or the duration falls back to 0. An outgoing call to 202
   * gives `dir` 1, the user as `from` and 202 as `to`; an incoming one swaps the two sides.
   * `callDate` is the time this object was created, not the time of the answer.
   */
  private historyRecord(): Parameters<typeof addCallToHistory>[0] {
    const now = Date.now();
    const farEnd = { avatars: [], number: this.handle };
    const user = { userId: getStore().getState().user.tesselUser?.userId };
    const incoming = this.type === direction.INCOMING;
    return {
      callDate: Date.parse(this.date),
      rowId: `TMP_${now}`,
      callId: `TMP_${now}`,
      dir: incoming ? (0 as const) : (1 as const),
      dnis: this.handle,
      duration: this.getDuration() ?? 0,
      callResult: 'Call Answered',
      from: incoming ? farEnd : user,
      to: incoming ? user : farEnd,
    };
  }
}
