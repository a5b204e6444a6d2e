/*
 * Passes the engine's call commands to the platform's call screen and routes the screen's events
 * back to the engine. Commands go straight through to `callScreen.get()`, while events arrive
 * through one listener object that `init()` registers. An incoming call is stored in a list and
 * then given to a set of subscribers; the other events go to single callback fields. Answer and
 * end events look up the call-setup id in that list by notification id. Until `init()` has run no
 * event reaches the adapter, as `getInstance()` creates it without connecting it.
 */
import { callScreen } from '../../platform/callScreen';
import type { CallScreenListener, ScreenCallId } from '../../platform/callScreen';
import { CallActionOrigin } from '../model/states';
import { coreLog } from '../support/logger';

export type NotificationId = ScreenCallId;

/**
 * Ties the two ids of one call together: the screen's later events name the call by notification
 * id alone, and this pair leads back to the setup id.
 */
export interface IncomingCallEvent {
  callSetupId: string;
  notificationId: NotificationId;
  callerId: string;
  callerName: string;
}

export type IncomingCallHandler = (event: IncomingCallEvent) => void;

/**
 * The engine's one bridge to the system call screen: it shows calls there and turns the user's
 * actions there into callbacks. Each callback is one replaceable handler.
 */
export class PeripheralCallAdapter {
  private static instance: PeripheralCallAdapter | undefined;

  /**
   * `callSetupId` is undefined when no stored incoming event has this notification id, for
   * instance after `clearEvents()`.
   */
  onCallAnswer: ((e: { callSetupId?: string; notificationId: NotificationId }) => void) | undefined;
  onCallEnd:
    | ((e: { callSetupId?: string; notificationId: NotificationId; origin: CallActionOrigin }) => void)
    | undefined;
  onCallRequested: ((e: { callerId: string; notificationId: NotificationId }) => void) | undefined;
  onCallHold: ((e: { hold: boolean; notificationId: NotificationId }) => void) | undefined;
  onCallMute: ((e: { muted: boolean; notificationId: NotificationId }) => void) | undefined;
  onCallDtmf: ((e: { digits: string; notificationId: NotificationId }) => void) | undefined;
  onNativeOngoingCall: (() => void) | undefined;

  /**
   * A set, so a function subscribed twice still runs once per call, and one unsubscribe removes
   * it.
   */
  private readonly incomingHandlers = new Set<IncomingCallHandler>();
  /**
   * Grows by one with each reported call and is emptied only as a whole; answering or ending a
   * call leaves its entry in place.
   */
  private events: IncomingCallEvent[] = [];
  private initialized = false;

  static getInstance(): PeripheralCallAdapter {
    return (PeripheralCallAdapter.instance ??= new PeripheralCallAdapter());
  }

  /** Connects to the system call screen once; later calls do nothing. */
  static init(): PeripheralCallAdapter {
    const adapter = PeripheralCallAdapter.getInstance();
    if (!adapter.initialized) {
      adapter.initialized = true;
      callScreen.get().setListener(adapter.listener);
      coreLog('PERIPHERAL_CALL_ADAPTER_INITIALIZED');
    }
    return adapter;
  }

  /** Tests start each case with a new adapter. */
  static resetForTests(): void {
    PeripheralCallAdapter.instance = undefined;
  }

  /** The reported incoming calls not yet cleared. */
  get incomingCallEvents(): readonly IncomingCallEvent[] {
    return this.events;
  }

  clearEvents(): void {
    // A new array rather than an emptied one: a reader still holding the earlier array keeps its
    // entries.
    this.events = [];
    coreLog('PERIPHERAL_CALL_CLEAR_EVENTS');
  }

  /** Subscribes to calls woken by a VoIP push; gives the unsubscribe. */
  onIncomingCall(handler: IncomingCallHandler): () => void {
    this.incomingHandlers.add(handler);
    return () => this.incomingHandlers.delete(handler);
  }

  getNativeCallState(): Promise<number> {
    return callScreen.get().getNativeCallState();
  }

  updateDisplayName(notificationId: NotificationId, name: string, number: string): void {
    coreLog('PERIPHERAL_CALL_UPDATE_NAME', { notificationId });
    callScreen.get().updateDisplayName(notificationId, name, number);
  }

  startCall(notificationId: NotificationId, handle: string, name: string): void {
    coreLog('PERIPHERAL_CALL_START', { notificationId });
    callScreen.get().startCall(notificationId, handle, name);
  }

  answerCall(notificationId: NotificationId): void {
    coreLog('PERIPHERAL_CALL_ANSWER', { notificationId });
    callScreen.get().answerCall(notificationId);
  }

  endCall(notificationId: NotificationId): void {
    coreLog('PERIPHERAL_CALL_END', { notificationId });
    callScreen.get().endCall(notificationId);
  }

  /**
   * `hold` is the resulting state, not a wish: `PhoneCall` passes what its session really did, so
   * a refused hold arrives here as false.
   */
  holdCall(notificationId: NotificationId, hold: boolean): void {
    coreLog('PERIPHERAL_CALL_HOLD', { notificationId, hold });
    callScreen.get().holdCall(notificationId, hold);
  }

  enableSpeaker(): void {
    callScreen.get().setSpeaker(true);
  }

  disableSpeaker(): void {
    callScreen.get().setSpeaker(false);
  }

  /** iOS: the system has activated the call's audio session; gives the detach. */
  onAudioSessionActivated(listener: () => void): () => void {
    return callScreen.get().onAudioSessionActivated(listener);
  }

  private callSetupIdOf(notificationId: NotificationId): string | undefined {
    // The first match wins if one notification id was reported twice.
    return this.events.find((e) => e.notificationId === notificationId)?.callSetupId;
  }

  /**
   * The callback fields are read when an event comes, so a handler replaced after `init()` takes
   * effect at once and an unset one is skipped.
   */
  private readonly listener: CallScreenListener = {
    incoming: (call) => {
      const event: IncomingCallEvent = { ...call };
      // Stored before the handlers run, so a handler that reads `incomingCallEvents` already finds
      // this call.
      this.events.push(event);
      coreLog('PERIPHERAL_CALL_INCOMING', {
        callSetupId: call.callSetupId,
        notificationId: call.notificationId,
      });
      // Loops over a copy, so a handler may unsubscribe or add others without changing who gets
      // this event. Each is guarded by itself: if the first throws, the second still runs.
      for (const handler of [...this.incomingHandlers]) this.safely(() => handler(event));
    },
    answer: (notificationId) =>
      this.safely(() =>
        this.onCallAnswer?.({ callSetupId: this.callSetupIdOf(notificationId), notificationId }),
      ),
    end: (notificationId, local) =>
      this.safely(() =>
        this.onCallEnd?.({
          callSetupId: this.callSetupIdOf(notificationId),
          notificationId,
          origin: local ? CallActionOrigin.LOCAL : CallActionOrigin.REMOTE,
        }),
      ),
    requested: (callerId, notificationId) =>
      this.safely(() => this.onCallRequested?.({ callerId, notificationId })),
    hold: (hold, notificationId) => this.safely(() => this.onCallHold?.({ hold, notificationId })),
    mute: (muted, notificationId) => this.safely(() => this.onCallMute?.({ muted, notificationId })),
    dtmf: (digits, notificationId) => this.safely(() => this.onCallDtmf?.({ digits, notificationId })),
    nativeOngoingCall: () => this.safely(() => this.onNativeOngoingCall?.()),
  };

  // One failing handler must not stop the system screen's other events.
  private safely(run: () => void): void {
    // Covers synchronous throws; an async handler has to catch its own rejections.
    try {
      run();
    } catch (error) {
      console.error('[calling] call screen handler failed', error);
    }
  }
}
