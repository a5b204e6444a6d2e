/**
 * The system call screen as the native SIP engine drives it itself (CallKit on iOS), apart from
 * the call bridge the WebRTC engine goes through. Calls are named by lower-case UUIDs.
 */

/** The reason every end the engine reports carries: the far end hung up or the call failed. */
export const END_REASON_REMOTE_ENDED = 2;

export interface NativeCallScreenSetup {
  appName: string;
  imageName?: string;
  ringtoneSound: string;
  includesCallsInRecents: boolean;
}

/** A call the system screen holds, with whether the system has it on hold. */
export interface SystemCall {
  callUUID: string;
  hold: boolean;
  outgoing: boolean;
}

/** What a VoIP push shows the system screen about an incoming call. */
export interface IncomingCallPayload {
  callSetupId?: string;
  uri?: string;
  ani?: string;
  callerName?: string;
}

export type NativeCallScreenEvents = {
  didDisplayIncomingCall: (event: { error?: string; callUUID: string; payload: IncomingCallPayload }) => void;
  didPerformSetMutedCallAction: (event: { muted: boolean; callUUID: string }) => void;
  didReceiveStartCallAction: (event: { handle: string; callUUID?: string }) => void;
  didToggleHoldCallAction: (event: { hold: boolean; callUUID: string }) => void;
  didPerformDTMFAction: (event: { digits: string; callUUID: string }) => void;
  answerCall: (event: { callUUID: string }) => void;
  endCall: (event: { callUUID: string }) => void;
  didActivateAudioSession: () => void;
};

export type NativeCallScreenEvent = keyof NativeCallScreenEvents;

export interface NativeCallScreen {
  setup(options: NativeCallScreenSetup): void;
  setAvailable(available: boolean): void;
  /** Reports a call the app places (or answers through its own screen) as started. */
  startCall(callUUID: string, handle: string, name: string): void;
  endCall(callUUID: string): void;
  reportEndCall(callUUID: string, reason: number): void;
  getCalls(): Promise<SystemCall[]>;
  setOnHold(callUUID: string, hold: boolean): void;
  addListener<E extends NativeCallScreenEvent>(event: E, listener: NativeCallScreenEvents[E]): () => void;
}
