// The calling engine's shared vocabulary: call states, SIP session statuses and events, the
// phone manager's events and states, and the system call screen's event names.

export enum CallState {
  INCOMING = 0,
  PENDING = 1,
  PENDING_ACTIVE = 2,
  ACTIVE = 3,
  ENDED = 4,
}

/** The SIP session status as the SIP stack reports it. */
export enum CallStatus {
  STATUS_NULL = 0,
  STATUS_INVITE_SENT = 1,
  STATUS_1XX_RECEIVED = 2,
  STATUS_INVITE_RECEIVED = 3,
  STATUS_WAITING_FOR_ANSWER = 4,
  STATUS_ANSWERED = 5,
  STATUS_WAITING_FOR_ACK = 6,
  STATUS_CANCELED = 7,
  STATUS_TERMINATED = 8,
  STATUS_CONFIRMED = 9,
}

/** The SIP session's own events (to which a call listens), then the call object's own. */
export enum CallEvent {
  PEERCONNECTION = 'peerconnection',
  CONNECTING = 'connecting',
  SENDING = 'sending',
  PROGRESS = 'progress',
  ACCEPTED = 'accepted',
  CONFIRMED = 'confirmed',
  ENDED = 'ended',
  FAILED = 'failed',
  NEW_DTMF = 'newDTMF',
  NEW_INFO = 'newInfo',
  HOLD = 'hold',
  UNHOLD = 'unhold',
  MUTED = 'muted',
  UNMUTED = 'unmuted',
  REINVITE = 'reinvite',
  UPDATE = 'update',
  REFER = 'refer',
  REPLACES = 'replaces',
  SDP = 'sdp',
  ICECANDIDATE = 'icecandidate',
  GETUSERMEDIAFAILED = 'getusermediafailed',
  PEERCONNECTION_CREATEOFFERFAILED = 'peerconnection:createofferfailed',
  PEERCONNECTION_CREATEANSWERFAILED = 'peerconnection:createanswerfailed',
  PEERCONNECTION_SETLOCALDESCRIPTIONFAILED = 'peerconnection:setlocaldescriptionfailed',
  PEERCONNECTION_SETREMOTEDESCRIPTIONFAILED = 'peerconnection:setremotedescriptionfailed',
  _CHANGED = 'callChanged',
  _STATE_CHANGED = 'stateChanged',
  _DESTROYED = 'callDestroyed',
  _RINGING = 'callRinging',
  _TRANSFER_REQUESTED = 'callTransferRequested',
}

export enum PhoneEvent {
  PHONE_SESSION_START = 'startPhoneSession',
  PHONE_SESSION_END = 'endPhoneSession',
  PHONE_SESSION_CHANGE = 'changePhoneSession',
}

export enum PhoneState {
  ACTIVE = 'active',
  INACTIVE = 'inactive',
}

export enum RingtoneState {
  PLAYING_INCOMING = 'playingIncoming',
  PLAYING_WAITING = 'playingWaiting',
  STOPPED = 'stopped',
}

/** Where a call-end action of the system call screen came from. */
export enum CallActionOrigin {
  LOCAL = 'LOCAL',
  REMOTE = 'REMOTE',
}

export enum IncomingCallCanceledReason {
  FAILED = 1,
  REMOTE_TERMINATION = 2,
  REMOTE_MISSED = 3,
  ANSWERED_ELSEWHERE = 4,
  DECLINED_ELSEWHERE = 5,
  MISSED = 6,
}

/** The system call screen's event names by platform. */
export const PeripheralCallEvent = {
  INCOMING_CALL_DID_SHOW: { ios: 'didDisplayIncomingCall', android: 'incomingCallDidShow' },
  INCOMING_CALL_ANSWERED: { ios: 'answerCall', android: 'incomingCallAnswered' },
  CALL_ENDED: { ios: 'endCall', android: 'callEnded' },
  CALL_REQUESTED: { ios: 'didReceiveStartCallAction', android: 'callRequested' },
  CALL_HOLD: { ios: 'didToggleHoldCallAction', android: 'didToggleHoldCallAction' },
  CALL_MUTE: { ios: 'didPerformSetMutedCallAction', android: 'didPerformSetMutedCallAction' },
  CALL_DTMF: { ios: 'didPerformDTMFAction', android: 'didPerformDTMFAction' },
  NATIVE_ONGOING_CALL: { ios: 'nativeOngoingCall', android: 'nativeOngoingCall' },
  NATIVE_CALL_END: { ios: 'nativeCallEnd', android: 'nativeCallEnd' },
} as const;

const STATUS_TO_STATE: Readonly<Record<number, CallState>> = {
  [CallStatus.STATUS_NULL]: CallState.PENDING,
  [CallStatus.STATUS_INVITE_SENT]: CallState.PENDING,
  [CallStatus.STATUS_1XX_RECEIVED]: CallState.PENDING,
  [CallStatus.STATUS_INVITE_RECEIVED]: CallState.INCOMING,
  [CallStatus.STATUS_WAITING_FOR_ANSWER]: CallState.INCOMING,
  [CallStatus.STATUS_ANSWERED]: CallState.PENDING,
  [CallStatus.STATUS_WAITING_FOR_ACK]: CallState.PENDING,
  [CallStatus.STATUS_CANCELED]: CallState.ENDED,
  [CallStatus.STATUS_TERMINATED]: CallState.ENDED,
  [CallStatus.STATUS_CONFIRMED]: CallState.ACTIVE,
};

/** The call state of a SIP session status; an unknown status has none. */
export function callStatusCallStateMap(status: number): CallState | undefined {
  return Object.hasOwn(STATUS_TO_STATE, status) ? STATUS_TO_STATE[status] : undefined;
}
