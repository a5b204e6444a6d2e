/**
 * The app's own native SIP module (a SIP stack in the phone's native code) as the native engine
 * reaches it: operations that complete through a callback of a success flag and a data value,
 * eight device events, and two video views. Records cross as plain objects of the stack's own
 * shape; the engine's bridge reads them defensively.
 */
export type NativeCompletion = (ok: boolean, data: unknown) => void;

export const NATIVE_SIP_EVENTS = [
  'pjSipRegistrationChanged',
  'pjSipCallReceived',
  'pjSipCallChanged',
  'pjSipCallTerminated',
  'pjSipCallScreenLocked',
  'pjSipMessageReceived',
  'pjSipConnectivityChanged',
  'pjSipCallTransferStatus',
] as const;

export type NativeSipEvent = (typeof NATIVE_SIP_EVENTS)[number];

/** The native views that draw a call's video; no screen of the app shows them. */
export const NATIVE_VIDEO_VIEWS = {
  preview: 'PjSipPreviewVideoView',
  remote: 'PjSipRemoteVideoView',
} as const;

/** What the stack answers to `start`: its accounts and calls, and whatever else it reports. */
export interface NativeStartAnswer {
  accounts?: unknown[];
  calls?: unknown[];
  [member: string]: unknown;
}

export interface NativeCallSettings {
  audioCount: number;
  videoCount: number;
  flag: number;
}

export interface NativeSipModule {
  start(configuration: unknown, done: NativeCompletion): void;
  updateStunServers(first: unknown, second: unknown, done: NativeCompletion): void;
  changeNetworkConfiguration(configuration: unknown, done: NativeCompletion): void;
  changeServiceConfiguration(configuration: unknown, done: NativeCompletion): void;
  createAccount(configuration: unknown, done: NativeCompletion): void;
  registerAccount(accountId: unknown, renew: boolean, done: NativeCompletion): void;
  deleteAccount(accountId: unknown, done: NativeCompletion): void;
  makeCall(
    accountId: unknown,
    destination: string,
    settings: unknown,
    messageData: unknown,
    done: NativeCompletion,
  ): void;
  answerCall(callId: unknown, done: NativeCompletion): void;
  hangupCall(callId: unknown, done: NativeCompletion): void;
  declineCall(callId: unknown, done: NativeCompletion): void;
  reInviteCall(callId: unknown, done: NativeCompletion): void;
  holdCall(callId: unknown, done: NativeCompletion): void;
  unholdCall(callId: unknown, done: NativeCompletion): void;
  muteCall(callId: unknown, done: NativeCompletion): void;
  unMuteCall(callId: unknown, done: NativeCompletion): void;
  useSpeaker(callId: unknown, done: NativeCompletion): void;
  useEarpiece(callId: unknown, done: NativeCompletion): void;
  xferCall(callId: unknown, destination: string, done: NativeCompletion): void;
  xferReplacesCall(callId: unknown, otherCallId: unknown, done: NativeCompletion): void;
  redirectCall(callId: unknown, destination: string, done: NativeCompletion): void;
  dtmfCall(callId: unknown, digits: string, done: NativeCompletion): void;
  handleIpChange(done: NativeCompletion): void;
  activateAudioSession(done: NativeCompletion): void;
  deactivateAudioSession(done: NativeCompletion): void;
  changeOrientation(orientation: string): void;
  changeCodecSettings(settings: unknown, done: NativeCompletion): void;
  /** The stack's text report on a call; `detail` is "YES" or "NO". */
  dump(callId: unknown, detail: 'YES' | 'NO', indent: string): Promise<string>;
  /** Subscribes to one device event; gives the detach. */
  addListener(event: NativeSipEvent, listener: (payload: unknown) => void): () => void;
}
