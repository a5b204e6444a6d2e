export type ScreenCallId = number | string;

/** A call woken by a VoIP push, as the system screen reports it. */
export interface IncomingScreenCall {
  callSetupId: string;
  notificationId: ScreenCallId;
  callerId: string;
  callerName: string;
}

/** The user's actions on the system call screen. */
export interface CallScreenListener {
  incoming(call: IncomingScreenCall): void;
  answer(notificationId: ScreenCallId): void;
  /** `local`: ended or declined on this device. */
  end(notificationId: ScreenCallId, local: boolean): void;
  requested(callerId: string, notificationId: ScreenCallId): void;
  hold(hold: boolean, notificationId: ScreenCallId): void;
  mute(muted: boolean, notificationId: ScreenCallId): void;
  dtmf(digits: string, notificationId: ScreenCallId): void;
  nativeOngoingCall(): void;
}

/** The push payload fields the system screen needs to show an incoming call. */
export interface IncomingPush {
  callSetupId: string;
  callerId: string;
  callerName?: string;
}

/** The phone's system call screen (CallKit, the telecom connection service, or the web's own). */
export interface CallScreen {
  setListener(listener: CallScreenListener | undefined): void;
  /** A VoIP push woke the phone: show the ringing call and report it. Gives the call's id. */
  reportIncomingCall(push: IncomingPush): ScreenCallId;
  startCall(notificationId: ScreenCallId, handle: string, name: string): void;
  updateDisplayName(notificationId: ScreenCallId, name: string, handle: string): void;
  answerCall(notificationId: ScreenCallId): void;
  endCall(notificationId: ScreenCallId): void;
  holdCall(notificationId: ScreenCallId, hold: boolean): void;
  setSpeaker(on: boolean): void;
  /**
   * Calls the listener once the system has activated the audio session of a call being answered
   * or placed (a call's audio may start only then); gives the detach.
   */
  onAudioSessionActivated(listener: () => void): () => void;
  /** 0 when no mobile-network call is going on. */
  getNativeCallState(): Promise<number>;
}
