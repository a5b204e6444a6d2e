import type { NetworkState } from '../../platform/networkMonitor';
import type { CallCdr, CallParty } from '../../core/models/calls';
import type { TransferRequest } from '../model/transfer';
import type { CallState, NotificationId } from './vocabulary';

export type { TransferRequest };

/** A SIP session of the stack, as far as the manager touches it itself. */
export interface SipSessionLike {
  /** "incoming" or "outgoing". */
  readonly direction: string;
  terminate(options?: { status_code?: number }): void;
}

export interface AnswerOptions {
  mediaConstraints: { audio: boolean; video: boolean };
}

/** A call of the engine (a draft until its session comes). */
export interface ManagedCall {
  readonly id: string;
  notificationId: NotificationId;
  readonly callSetupId: string | undefined;
  get state(): CallState | undefined;
  set state(state: CallState);
  readonly handle: string | undefined;
  readonly name: string;
  readonly session: SipSessionLike | undefined;
  readonly answered: boolean;
  /** Seconds. */
  readonly duration: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** "incoming" or "outgoing". */
  readonly direction: string;
  readonly isOnHold: boolean | undefined;
  readonly isMuted: boolean | undefined;
  setSession(session: SipSessionLike): void;
  answer(options: AnswerOptions): void;
  terminate(options?: { status_code?: number }): void;
  hold(): void;
  /** Holds the call; settles with whether the far end took the hold. */
  holdConfirmed(): Promise<boolean>;
  unhold(): void;
  mute(options: { audio: boolean }): void;
  unmute(options: { audio: boolean }): void;
  refer(target: string, options?: unknown): void;
  sendDTMF(tones: string, options?: unknown): void;
  renegotiate(): void;
  stopRingback(): void;
  destroy(): void;
  onceCallEnds(listener: () => void): unknown;
  onceCallAccepted(listener: () => void): unknown;
  onceCallProgress(listener: () => void): unknown;
  onceCallDestroyed(listener: () => void): unknown;
  onTransferRequested(listener: (request: TransferRequest) => void): unknown;
  /** "callChanged": the call's model or session changed. */
  on(event: 'callChanged', listener: () => void): unknown;
}

export interface CallFactory {
  createCallDraft(callSetupId: string, state: CallState, handle: string, name: string): ManagedCall;
  /** A call object without model or session. */
  createCall(): ManagedCall;
  extractCallSetupIdHeader(session: SipSessionLike): string | undefined;
}

/** The SIP user agent. */
export interface UserAgentPort {
  isConnected(): boolean | undefined;
  isRegistered(): boolean | undefined;
  register(): Promise<unknown>;
  unregister(): Promise<unknown>;
  restart(): Promise<unknown>;
  waitForStart(): Promise<unknown>;
  /** Asks the stack for an outgoing call; false when there is no user agent or the stack refused the target. */
  makeCall(number: string, extraHeaders: string[]): Promise<boolean>;
  set newRTCSessionHandler(handler: (session: SipSessionLike) => void);
  set registrationExpiringHandler(handler: () => void);
  /** Runs the listener once, at the next "connected" of the current stack user agent; false without one. */
  onceConnected(listener: () => void): { cancel(): void } | undefined;
}

export interface IncomingCallEvent {
  callSetupId: string;
  notificationId: NotificationId;
  callerId: string;
  callerName: string;
}

export interface CallBridgeEvent {
  callSetupId?: string;
  notificationId: NotificationId;
  origin?: string;
  callerId?: string;
  hold?: boolean;
  muted?: boolean;
  digits?: string;
}

/** The bridge to the system call screen. */
export interface CallBridgePort {
  onIncomingCall(handler: (event: IncomingCallEvent) => void): () => void;
  // Method signatures: the bridge's own callbacks take narrower event records.
  onCallAnswer?(event: CallBridgeEvent): void;
  onCallEnd?(event: CallBridgeEvent): void;
  onCallRequested?(event: CallBridgeEvent): void;
  onCallHold?(event: CallBridgeEvent): void;
  onCallMute?(event: CallBridgeEvent): void;
  onCallDtmf?(event: CallBridgeEvent): void;
  onNativeOngoingCall?(): void;
  readonly incomingCallEvents: readonly { callSetupId: string; notificationId: NotificationId }[];
  getNativeCallState(): Promise<number>;
  updateDisplayName(notificationId: NotificationId, name: string, number: string): void;
  startCall(notificationId: NotificationId, handle: string, name: string): void;
  answerCall(notificationId: NotificationId): void;
  endCall(notificationId: NotificationId): void;
  enableSpeaker(): void;
  disableSpeaker(): void;
  /** Calls the listener when the system has activated the call's audio session; gives the detach. */
  onAudioSessionActivated(listener: () => void): () => void;
}

/** The call-history record of a call of this phone. */
export type CallHistoryEntry = CallCdr & {
  callDate: number;
  rowId: string;
  callId: string;
  dir: 0 | 1;
  dnis: string;
  from: CallParty;
  to: CallParty;
};

/** What the manager needs of the rest of the app beside the phone's facilities. */
export interface PhoneManagerDependencies {
  sip: UserAgentPort;
  bridge: CallBridgePort;
  calls: CallFactory;
  contacts: {
    match(number: string): { name: string } | null;
    /** Calls the listener at the next update of the contact index; gives the detach. */
    onceIndexUpdated(listener: () => void): () => void;
  };
  /** The number as the account's country writes it. */
  formatPhoneNumber(number: string): string;
  formatPhoneNumberNational(number: string): string;
  /** The name of the company or device contact of a number in the store, if any. */
  storeContactName(number: string): string | undefined;
  addCallToHistory(entry: CallHistoryEntry): void;
  currentUserId(): number | string | undefined;
  isNetworkReachable(): Promise<boolean>;
  translate(key: string): string;
  newUUID(): string;
  log(code: number, data?: Record<string, unknown>): void;
  initialNetworkState?: NetworkState;
}
