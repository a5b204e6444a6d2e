import { EventEmitter } from '../../core/events';
import type { AppStateStatus } from '../../platform/appState';
import { networkMonitor } from '../../platform/networkMonitor';
import type { NetworkState } from '../../platform/networkMonitor';
import type { ForegroundNotificationEvent } from '../../platform/push';
import { getModel } from '../model/viewModel';
import type { PhoneViewModel } from '../model/viewModel';
import { NotificationsEvent, NotificationsService } from '../notifications/NotificationsService';
import { answerCall, declineCall, holdOthersAndAnswer } from './answering';
import { AudioSession } from './audioSession';
import * as bridge from './bridgeEvents';
import type { EngineView } from './bridgeEvents';
import { clearCallTimers, startCallTimers } from './callTimers';
import type { CallTimersView } from './callTimers';
import { endCall, holdCall, routeSpeaker, swapCall } from './callControls';
import { addCall, removeCall } from './callList';
import type { AddCallResult } from './callList';
import { CallRecords } from './callRecords';
import type { ManagerContext } from './context';
import { appDependencies } from './defaultDependencies';
import { guardRedial, placeCall } from './dialling';
import { CallIntents } from './intents';
import { LogCode } from './logCodes';
import { followTransferRequest } from './referFollower';
import { Registration } from './registration';
import type {
  CallBridgeEvent,
  IncomingCallEvent,
  ManagedCall,
  PhoneManagerDependencies,
  SipSessionLike,
  TransferRequest,
} from './ports';
import { followNetwork, Renegotiation } from './renegotiation';
import { Ringer } from './ringing';
import { SystemScreen } from './systemScreen';
import { PhoneEvent, PhoneState, RingtoneState, SipStatusCode } from './vocabulary';
import type { NotificationId } from './vocabulary';

export { IOS_AUDIO_SESSION_WAIT_MS } from './audioSession';
export { ENDED_CALL_SHOWN_MS, IOS_SPEAKER_DELAY_MS } from './callList';
export { CALL_TIMER_A_MS, CALL_TIMER_B_MS } from './callTimers';
export { MAKE_CALL_RETRIES, MAKE_CALL_RETRY_DELAY_MS, REDIAL_GUARD_MS } from './dialling';
export { DECLINE_MARK_MS } from './intents';
export { DECLINED_UNREGISTER_DELAY_MS } from './registration';

type PhoneManagerEvents = {
  [PhoneEvent.PHONE_SESSION_START]: (state: PhoneState) => void;
  [PhoneEvent.PHONE_SESSION_END]: (state: PhoneState) => void;
  [PhoneEvent.PHONE_SESSION_CHANGE]: (manager: PhoneManager) => void;
};

/** The view model must be made again. */
const STALE = Symbol('stale');

/**
 * The calling engine's controller: it owns the list of live calls, knows which one is active,
 * which one rings and which one has just ended, and carries out every action on them. It keeps
 * the system call screen, the audio and the SIP registration in step with the calls.
 */
export class PhoneManager extends EventEmitter<PhoneManagerEvents> {
  private static instance: PhoneManager | undefined;
  private static makeDependencies: () => PhoneManagerDependencies = appDependencies;

  /** Replaces how the instance reaches the SIP user agent, the call bridge and the rest of the app. */
  static configure(makeDependencies: () => PhoneManagerDependencies): void {
    PhoneManager.makeDependencies = makeDependencies;
  }

  static getInstance(): PhoneManager {
    return (PhoneManager.instance ??= new PhoneManager(PhoneManager.makeDependencies()));
  }

  /** The instance if one was built; builds none. */
  static peek(this: void): PhoneManager | undefined {
    return PhoneManager.instance;
  }

  static init(): PhoneManager {
    const manager = PhoneManager.getInstance();
    manager.attachNetworkHandlers();
    manager.followStatusPushes();
    return manager;
  }

  /** Sign-out: the instance stops following the network and silences the ringtone; its calls stay. */
  static destroy(): void {
    PhoneManager.instance?.destroy();
  }

  static resetForTests(): void {
    PhoneManager.instance?.destroy();
    PhoneManager.instance?.removeAllListeners();
    PhoneManager.instance = undefined;
  }

  networkState: NetworkState;
  state: PhoneState | undefined;
  private _calls: ManagedCall[] = [];
  /** The live calls, in the order in which they were added. */
  get calls(): ManagedCall[] {
    return this._calls;
  }
  set calls(calls: ManagedCall[]) {
    this._calls = calls;
    this.model = STALE;
  }
  isOnSpeaker = false;
  /** `RingtoneState` of the ringing. */
  get ringtoneState(): RingtoneState {
    return this.ringer.state;
  }
  /** Android: whether the in-call audio session is open. */
  get audioSessionStarted(): boolean {
    return this.audioSession.started;
  }
  /** Dials at once; a request within `REDIAL_GUARD_MS` of the one that dialled is dropped. */
  readonly makeCall: (number: string, notificationId?: NotificationId) => void;

  private _activeCallId: string | undefined;
  private _incomingCallId: string | undefined;
  private _endingCallId: string | undefined;
  /** Intents for calls whose session has not come yet: end it, hold it, refuse its INVITE. */
  private readonly intents = new CallIntents();
  private stopFollowingNetwork: (() => void) | undefined;
  /** What the manager keeps of each listed call beside the call object, by call id. */
  private readonly records = new CallRecords();
  private detachStatusPushes: (() => void) | undefined;
  private model: PhoneViewModel<ManagedCall> | undefined | typeof STALE = STALE;

  private readonly ringer: Ringer;
  private readonly audioSession: AudioSession;
  private readonly registration: Registration;
  private readonly renegotiation: Renegotiation;
  private readonly timersView: CallTimersView;
  private readonly engine: EngineView;
  private readonly context: ManagerContext;
  private readonly systemScreen: SystemScreen;

  constructor(private readonly deps: PhoneManagerDependencies) {
    super();
    this.ringer = new Ringer(deps.log);
    this.audioSession = new AudioSession((listener) => deps.bridge.onAudioSessionActivated(listener));
    this.registration = new Registration(
      deps.sip,
      deps.log,
      () => !this.activeCallId && !this.incomingCallId && !this.callSetupIdToDecline,
    );
    this.renegotiation = new Renegotiation(deps.sip, () => this.calls);
    this.context = { manager: this, deps, records: this.records, registration: this.registration };
    this.systemScreen = new SystemScreen(this.context);
    this.engine = { manager: this, factory: deps.calls, contacts: deps.contacts, log: deps.log };
    this.timersView = {
      sip: deps.sip,
      calls: () => this.calls,
      activeCallId: () => this.activeCallId,
      register: () => this.register(),
      endCall: (call, statusCode) => this.endCall(call, statusCode),
      log: deps.log,
    };
    this.networkState = deps.initialNetworkState ?? networkMonitor.get().state;
    this.makeCall = guardRedial((number, notificationId) => this._makeCall(number, notificationId));
    deps.sip.newRTCSessionHandler = (session) => this.handleNewRTCSession(session);
    deps.sip.registrationExpiringHandler = () => this.handleRegistrationExpiring();
    const bridge = deps.bridge;
    bridge.onIncomingCall((event) => this.handlePeripheralCallIncoming(event));
    bridge.onCallAnswer = (event) => this.handlePeripheralCallAnswer(event);
    bridge.onCallEnd = (event) => this.handlePeripheralCallEnd(event);
    bridge.onCallRequested = (event) => this.handlePeripheralCallRequested(event);
    bridge.onCallHold = (event) => this.handlePeripheralCallHold(event);
    bridge.onCallMute = (event) => this.handlePeripheralCallMute(event);
    bridge.onCallDtmf = (event) => this.handlePeripheralCallDtmf(event);
    bridge.onNativeOngoingCall = () => this.handleNativeOngoingCall();
    this.attachNetworkHandlers();
    this.followStatusPushes();
  }

  /** A status push in the foreground ends the call it names (answered elsewhere, caller gone). */
  private followStatusPushes(): void {
    if (this.detachStatusPushes) return;
    const notifications = NotificationsService.getInstance();
    const listener = (event: ForegroundNotificationEvent) =>
      this.handleStatusNotification(event.getNotification());
    notifications.on(NotificationsEvent.WILL_SHOW_IN_FOREGROUND, listener);
    this.detachStatusPushes = () =>
      notifications.removeListener(NotificationsEvent.WILL_SHOW_IN_FOREGROUND, listener);
  }

  get sip() {
    return this.deps.sip;
  }

  get peripheralCall() {
    return this.deps.bridge;
  }

  // Each of these marks announces a change of the phone session when written.
  get activeCallId() {
    return this._activeCallId;
  }
  set activeCallId(id: string | undefined) {
    this._activeCallId = id;
    this.emitPhoneSessionChanged();
  }
  get incomingCallId() {
    return this._incomingCallId;
  }
  set incomingCallId(id: string | undefined) {
    this._incomingCallId = id;
    this.emitPhoneSessionChanged();
  }
  get endingCallId() {
    return this._endingCallId;
  }
  set endingCallId(id: string | undefined) {
    this._endingCallId = id;
    this.emitPhoneSessionChanged();
  }
  get callToEnd() {
    return this.intents.end;
  }
  set callToEnd(id: string | undefined) {
    this.intents.end = id;
    this.emitPhoneSessionChanged();
  }
  get callToHold() {
    return this.intents.hold;
  }
  set callToHold(id: string | undefined) {
    this.intents.hold = id;
    this.emitPhoneSessionChanged();
  }
  get callSetupIdToDecline() {
    return this.intents.decline;
  }
  set callSetupIdToDecline(id: string | undefined) {
    this.intents.markDeclined(id, () => {
      this.callSetupIdToDecline = undefined;
      void this.unregisterUA();
    });
    this.emitPhoneSessionChanged();
  }

  /** Stops following the network and silences the ringtone; the calls stay. */
  destroy(): void {
    this.stopFollowingNetwork?.();
    this.stopFollowingNetwork = undefined;
    this.detachStatusPushes?.();
    this.detachStatusPushes = undefined;
    this.stopRingtone();
  }

  // ——— Dialling (dialling.ts) ———

  /** Dials at once, unguarded: what `makeCall` runs for a request it takes. */
  _makeCall(number: string, notificationId?: NotificationId): Promise<void> {
    return placeCall(this.context, number, notificationId);
  }

  /** Makes the agent connected and registered; resolves in every case (with the failure, if any). */
  prepareUA(): Promise<unknown> {
    return this.registration.prepareUA();
  }

  // ——— User actions (answering.ts, callControls.ts; a REFER received: referFollower.ts) ———

  answerCall(call: ManagedCall): Promise<void> {
    return answerCall(this.context, call);
  }

  /** Answers once the other calls are held; a failed hold keeps the call ringing. */
  holdOthersAndAnswer(call: ManagedCall): Promise<boolean> {
    return holdOthersAndAnswer(this.context, call);
  }

  declineCall(call: ManagedCall): void {
    declineCall(this.context, call);
  }

  endCall(call: ManagedCall, statusCode: number = SipStatusCode.BYE): void {
    endCall(this.context, call, statusCode);
  }

  holdCall(call: ManagedCall, hold = true): void {
    holdCall(this.context, call, hold);
  }

  muteCall(call: ManagedCall, mute = true): void {
    if (mute) call.mute({ audio: true });
    else call.unmute({ audio: true });
    this.deps.log(LogCode.PHONE_MANAGER_MUTE_CALL, { callId: call.id, mute });
  }

  useSpeaker(speaker = true): void {
    routeSpeaker(this.context, speaker);
  }

  restartSpeaker(): void {
    this.useSpeaker(false);
    setTimeout(() => this.useSpeaker(true), 700);
  }

  referCall(call: ManagedCall, target: string, options?: unknown): void {
    call.refer(target, options);
    this.deps.log(LogCode.PHONE_MANAGER_REFER_CALL, { callId: call.id, destination: target });
  }

  /** A REFER received on the call: dials its target when it is of the phone's own domain (referFollower.ts). */
  handleTransferRequest(call: ManagedCall, request: TransferRequest): void {
    followTransferRequest(this.context, call, request);
  }

  dtmfCall(call: ManagedCall, tones: string): void {
    call.sendDTMF(tones);
    this.deps.log(LogCode.PHONE_MANAGER_DTMF_CALL, { callId: call.id, symbol: tones });
  }

  /** Holds the active call and makes another one (the given one, else the last) active; it keeps its hold. */
  swapCall(target?: ManagedCall): void {
    swapCall(this.context, target);
  }

  // ——— The call list (callList.ts) ———

  addCall(call: ManagedCall): AddCallResult {
    return addCall(this.context, call);
  }

  removeCall(call: ManagedCall): void {
    removeCall(this.context, call);
  }

  /** Takes a call off the list by its id without any of the removal's other steps. */
  removeCallFromList(id: string): void {
    this.calls = this.calls.filter((c) => c.id !== id);
  }

  // ——— Tones and audio ———

  startRingtone(): void {
    this.ringer.start(this.calls.length, this.isOnSpeaker);
  }

  stopRingtone(): void {
    this.ringer.stop();
  }

  /** Resolves when the call's audio may start. */
  startAudioSession(): Promise<void> {
    return this.audioSession.start();
  }

  stopAudioSession(): void {
    this.audioSession.stop();
  }

  // ——— Registration (registration.ts) ———

  /** Resolves true once registered, false when the registration failed (which is logged). */
  registerUA(): Promise<boolean> {
    return this.registration.registerUA();
  }

  unregisterUA(): Promise<void> {
    return this.registration.unregisterUA();
  }

  private register(): Promise<void> {
    return this.registration.register();
  }

  // ——— Phone session ———

  emitPhoneSessionChanged(): void {
    this.model = STALE;
    this.emit(PhoneEvent.PHONE_SESSION_CHANGE, this);
  }

  /** Follows the phone session's changes; gives the unsubscribe (for `useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.on(PhoneEvent.PHONE_SESSION_CHANGE, listener);
    return () => void this.removeListener(PhoneEvent.PHONE_SESSION_CHANGE, listener);
  };

  /** The view model now: one object per change, the same object until the next. */
  readonly getSnapshot = (): PhoneViewModel<ManagedCall> | undefined => {
    if (this.model === STALE) this.model = getModel(this);
    return this.model;
  };

  emitStartPhoneSessionEvent(): void {
    this.state = PhoneState.ACTIVE;
    this.emit(PhoneEvent.PHONE_SESSION_START, PhoneState.ACTIVE);
  }

  emitEndPhoneSessionEvent(): void {
    this.state = PhoneState.INACTIVE;
    this.emit(PhoneEvent.PHONE_SESSION_END, PhoneState.INACTIVE);
  }

  // ——— The system call screen (systemScreen.ts) ———

  /** Names the caller on the system call screen: device contact, else the call's name, else the number. */
  updateDisplay(notificationId: NotificationId, number: string): void {
    this.systemScreen.updateDisplay(notificationId, number);
  }

  startPeripheralCall(): void {
    this.systemScreen.start();
  }

  stopPeripheralCall(): void {
    this.systemScreen.stop();
  }

  peripheralCallAppStateListener(state: AppStateStatus): void {
    this.systemScreen.followAppState(state);
  }

  // ——— SIP sessions and the call bridge (bridgeEvents.ts) ———

  handleNewRTCSession(session: SipSessionLike): void {
    bridge.handleNewRTCSession(this.engine, session);
  }

  handlePeripheralCallIncoming(event: IncomingCallEvent): void {
    bridge.handlePeripheralCallIncoming(this.engine, event);
  }

  handlePeripheralCallAnswer(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallAnswer(this.engine, event);
  }

  handlePeripheralCallEnd(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallEnd(this.engine, event);
  }

  handlePeripheralCallRequested(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallRequested(this.engine, event);
  }

  handlePeripheralCallHold(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallHold(this.engine, event);
  }

  handlePeripheralCallMute(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallMute(this.engine, event);
  }

  handlePeripheralCallDtmf(event: CallBridgeEvent): void {
    bridge.handlePeripheralCallDtmf(this.engine, event);
  }

  /** A mobile-network call began: decline the ringing call, hold the active one. */
  handleNativeOngoingCall(): void {
    bridge.handleNativeOngoingCall(this.engine);
  }

  handleStatusNotification(notification: { additionalData?: Record<string, unknown> } | undefined): void {
    bridge.handleStatusNotification(this.engine, notification);
  }

  /** The registration is renewed only while calls exist. */
  handleRegistrationExpiring(): void {
    bridge.handleRegistrationExpiring(this.engine);
  }

  // ——— Call timers ———

  /** Timer A asks again for a registration that has not come; timer B ends a draft whose INVITE never came. */
  startCallTimers(draft: ManagedCall): void {
    this.deps.log(LogCode.CALL_TIMERS_STARTED, { callId: draft.id });
    this.stopCallTimers(draft);
    const record = this.records.of(draft);
    record.timers = startCallTimers(this.timersView, draft, () => (record.timers = undefined));
  }

  stopCallTimers(call?: ManagedCall): void {
    const records = call ? [this.records.get(call.id)] : this.records.all();
    for (const record of records) {
      clearCallTimers(record?.timers);
      if (record) record.timers = undefined;
    }
  }

  // ——— Network (renegotiation.ts) ———

  handleNetworkConnect(state: NetworkState): void {
    this.networkState = state;
    this.emitPhoneSessionChanged();
  }

  handleNetworkDisconnect(state: NetworkState): void {
    this.networkState = state;
    this.emitPhoneSessionChanged();
  }

  handleNetworkChange(state: NetworkState): void {
    this.networkState = state;
    if (state.isConnected) this.renegotiation.renegotiateWhenReachable(() => this.deps.isNetworkReachable());
    this.emitPhoneSessionChanged();
  }

  handleNetworkReconnect(): void {
    this.renegotiateCalls();
  }

  /** Renews every call's media; with the agent offline, once, at its next connection. */
  renegotiateCalls(): void {
    this.renegotiation.renegotiateCalls();
  }

  private attachNetworkHandlers(): void {
    this.stopFollowingNetwork ??= followNetwork(this);
  }
}
