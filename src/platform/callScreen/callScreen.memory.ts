/*
 * Simulates the system call screen with a list of call records and one listener. Engine-side
 * methods change the records, while the press methods only notify the listener; a press therefore
 * shows in the records once the listener calls back, for instance with `answerCall`. Audio session
 * listeners are kept apart and are released by an activation, either automatic or raised by the
 * test.
 */
import type { CallScreen, CallScreenListener, IncomingPush, ScreenCallId } from './contract';

export interface MemoryScreenCall {
  notificationId: ScreenCallId;
  handle: string;
  name: string;
  incoming: boolean;
  answered: boolean;
  ended: boolean;
  held: boolean;
}

/** The system call screen in memory: it records what the engine shows, and tests press its buttons. */
export class MemoryCallScreen implements CallScreen {
  readonly calls: MemoryScreenCall[] = [];
  readonly holdReports: Array<{ notificationId: ScreenCallId; hold: boolean }> = [];
  speakerOn = false;
  nativeCallState = 0;
  /** Whether the system activates the audio session by itself, at once; off, tests activate it. */
  activatesAudioSession = true;
  private readonly audioSessionListeners = new Set<() => void>();
  private listener: CallScreenListener | undefined;
  /**
   * Incremented before use, so the first id is 1_700_000_000_001; incoming calls and calls dialled
   * from the system share the sequence.
   */
  private counter = 1_700_000_000_000;

  setListener(listener: CallScreenListener | undefined): void {
    this.listener = listener;
  }

  call(notificationId: ScreenCallId): MemoryScreenCall | undefined {
    return this.calls.find((c) => c.notificationId === notificationId);
  }

  reportIncomingCall(push: IncomingPush): ScreenCallId {
    const notificationId = ++this.counter;
    this.calls.push({
      notificationId,
      handle: push.callerId,
      name: push.callerName ?? '',
      incoming: true,
      answered: false,
      ended: false,
      held: false,
    });
    // Comes after the record is stored, so a listener that reacts at once, say with `endCall`,
    // already finds the call.
    this.listener?.incoming({
      callSetupId: push.callSetupId,
      notificationId,
      callerId: push.callerId,
      callerName: push.callerName ?? '',
    });
    return notificationId;
  }

  startCall(notificationId: ScreenCallId, handle: string, name: string): void {
    this.calls.push({
      notificationId,
      handle,
      name,
      incoming: false,
      answered: false,
      ended: false,
      held: false,
    });
  }

  updateDisplayName(notificationId: ScreenCallId, name: string, handle: string): void {
    const call = this.call(notificationId);
    if (call) Object.assign(call, { name, handle });
  }

  answerCall(notificationId: ScreenCallId): void {
    const call = this.call(notificationId);
    if (call) call.answered = true;
  }

  /**
   * Marks the record and keeps it in `calls`, so tests can inspect a call after it ended. An
   * unknown id is ignored.
   */
  endCall(notificationId: ScreenCallId): void {
    const call = this.call(notificationId);
    if (call) call.ended = true;
  }

  holdCall(notificationId: ScreenCallId, hold: boolean): void {
    // Recorded before the lookup, so a report for an unknown id is kept too.
    this.holdReports.push({ notificationId, hold });
    const call = this.call(notificationId);
    if (call) call.held = hold;
  }

  setSpeaker(on: boolean): void {
    this.speakerOn = on;
  }

  onAudioSessionActivated(listener: () => void): () => void {
    this.audioSessionListeners.add(listener);
    // Deferred to a microtask so that the caller holds the detach function before its listener
    // runs; detaching in the same synchronous stretch prevents the call.
    if (this.activatesAudioSession) queueMicrotask(() => this.activateAudioSession());
    return () => void this.audioSessionListeners.delete(listener);
  }

  /** How many wait for the audio session. */
  get audioSessionWaiters(): number {
    return this.audioSessionListeners.size;
  }

  /** The system activates the audio session. */
  activateAudioSession(): void {
    const listeners = [...this.audioSessionListeners];
    // Cleared before the listeners run: each registration fires at most once, and a listener that
    // registers again from its callback waits for the next activation.
    this.audioSessionListeners.clear();
    listeners.forEach((listener) => listener());
  }

  async getNativeCallState(): Promise<number> {
    return this.nativeCallState;
  }

  // The user's presses on the system screen.
  announceIncomingCall(push: IncomingPush): ScreenCallId {
    return this.reportIncomingCall(push);
  }
  pressAnswer(notificationId: ScreenCallId): void {
    this.listener?.answer(notificationId);
  }
  pressEnd(notificationId: ScreenCallId): void {
    this.listener?.end(notificationId, true);
  }
  remoteEnd(notificationId: ScreenCallId): void {
    this.listener?.end(notificationId, false);
  }
  pressHold(notificationId: ScreenCallId, hold: boolean): void {
    this.listener?.hold(hold, notificationId);
  }
  pressMute(notificationId: ScreenCallId, muted: boolean): void {
    this.listener?.mute(muted, notificationId);
  }
  pressKeypad(notificationId: ScreenCallId, digits: string): void {
    this.listener?.dtmf(digits, notificationId);
  }
  /**
   * Adds no record; the call appears in `calls` when `startCall` is given this id.
   */
  dialFromSystem(callerId: string): ScreenCallId {
    const notificationId = ++this.counter;
    this.listener?.requested(callerId, notificationId);
    return notificationId;
  }
  beginNativeCall(): void {
    // Set before notifying, so a listener that asks `getNativeCallState` in response reads 1.
    this.nativeCallState = 1;
    this.listener?.nativeOngoingCall();
  }
}
