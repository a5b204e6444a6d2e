/*
 * Keeps a list of calls in memory and plays both sides of a system call screen. The engine's side
 * starts, holds and ends calls by changing records without raising call events; the user's side
 * raises the events, after updating the record where there is one to update. Listeners are kept
 * per event and called synchronously, except that audio activation after a start or an answer
 * waits for a microtask.
 */
import type {
  IncomingCallPayload,
  NativeCallScreen,
  NativeCallScreenEvent,
  NativeCallScreenEvents,
  NativeCallScreenSetup,
  SystemCall,
} from './contract';

export interface EmulatedSystemCall extends SystemCall {
  handle: string;
  name: string;
  /**
   * An ended call stays in the list with this flag set, and `getCalls` leaves it out.
   */
  ended: boolean;
  endReason?: number;
}

/**
 * The system call screen kept by the app itself: it records the calls the engine reports and
 * repeats the user's actions as the system's events. `activatesAudioSession`: whether a started
 * call's audio session is activated at once, as the system does; off, tests activate it.
 */
export class EmulatedNativeCallScreen implements NativeCallScreen {
  setupOptions: NativeCallScreenSetup | undefined;
  available = false;
  readonly calls: EmulatedSystemCall[] = [];
  private readonly listeners = new Map<NativeCallScreenEvent, Set<(...args: never[]) => void>>();

  constructor(public activatesAudioSession = true) {}

  setup(options: NativeCallScreenSetup): void {
    this.setupOptions = options;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  startCall(callUUID: string, handle: string, name: string): void {
    const call = this.call(callUUID);
    // A call already known, such as an incoming one the app answers itself, takes only the new
    // handle and name; its `outgoing` and `hold` values stay.
    if (call) Object.assign(call, { handle, name });
    else this.calls.push({ callUUID, handle, name, hold: false, outgoing: true, ended: false });
    // Deferred so that the caller's current code finishes first and can still attach a listener
    // for the activation.
    if (this.activatesAudioSession) queueMicrotask(() => this.activateAudioSession());
  }

  endCall(callUUID: string): void {
    const call = this.call(callUUID);
    if (call) call.ended = true;
  }

  reportEndCall(callUUID: string, reason: number): void {
    const call = this.call(callUUID);
    if (call) Object.assign(call, { ended: true, endReason: reason });
  }

  /**
   * Gives fresh objects with the contract's three fields, so a caller cannot change the records
   * through them.
   */
  getCalls(): Promise<SystemCall[]> {
    return Promise.resolve(
      this.calls
        .filter((call) => !call.ended)
        .map(({ callUUID, hold, outgoing }) => ({ callUUID, hold, outgoing })),
    );
  }

  setOnHold(callUUID: string, hold: boolean): void {
    const call = this.call(callUUID);
    if (call) call.hold = hold;
  }

  addListener<E extends NativeCallScreenEvent>(event: E, listener: NativeCallScreenEvents[E]): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    // A listener added twice for one event is held once, and either detach function removes it.
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  // The system's side: a push shown, the user's presses.

  call(callUUID: string): EmulatedSystemCall | undefined {
    // UUIDs are compared without regard to case, so `AB` finds a call stored as `ab`.
    return this.calls.find((call) => call.callUUID.toLowerCase() === callUUID.toLowerCase());
  }

  displayIncomingCall(callUUID: string, payload: IncomingCallPayload, error?: string): void {
    this.calls.push({
      callUUID,
      handle: payload.ani ?? '',
      name: payload.callerName ?? '',
      hold: false,
      outgoing: false,
      ended: false,
    });
    // The record is stored before the event, so a listener can already find the call. It is stored
    // even with an error, and the `error` member is left out when there is none.
    this.emit('didDisplayIncomingCall', { callUUID, payload, ...(error ? { error } : {}) });
  }

  answer(callUUID: string): void {
    this.emit('answerCall', { callUUID });
    if (this.activatesAudioSession) queueMicrotask(() => this.activateAudioSession());
  }

  end(callUUID: string): void {
    // Marked first, so a listener that asks `getCalls` no longer sees the call.
    this.endCall(callUUID);
    this.emit('endCall', { callUUID });
  }

  toggleHold(callUUID: string, hold: boolean): void {
    this.setOnHold(callUUID, hold);
    this.emit('didToggleHoldCallAction', { hold, callUUID });
  }

  /**
   * Only raises the event; no mute state is kept on the record.
   */
  setMuted(callUUID: string, muted: boolean): void {
    this.emit('didPerformSetMutedCallAction', { muted, callUUID });
  }

  pressDigits(callUUID: string, digits: string): void {
    this.emit('didPerformDTMFAction', { digits, callUUID });
  }

  requestStart(handle: string, callUUID?: string): void {
    this.emit('didReceiveStartCallAction', { handle, ...(callUUID ? { callUUID } : {}) });
  }

  activateAudioSession(): void {
    this.emit('didActivateAudioSession');
  }

  listenerCount(event: NativeCallScreenEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private emit<E extends NativeCallScreenEvent>(
    event: E,
    ...args: Parameters<NativeCallScreenEvents[E]>
  ): void {
    // Goes through a copy, so listeners added or removed during the event do not affect this
    // round.
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (...a: typeof args) => void)(...args);
  }
}
