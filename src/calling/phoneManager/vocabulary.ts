// The calling engine's shared names that the phone manager speaks.
export enum CallState {
  INCOMING = 0,
  PENDING = 1,
  PENDING_ACTIVE = 2,
  ACTIVE = 3,
  ENDED = 4,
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

export enum SipStatusCode {
  DECLINED = 603,
  BUSY_HERE = 486,
  BYE = 487,
}

export enum SipSessionDirection {
  INCOMING = 'incoming',
  OUTGOING = 'outgoing',
}

/** A call's id on the system call screen: a number on Android, a UUID on iOS. */
export type NotificationId = number | string;

export const statusName = (code: number): string =>
  Object.entries(SipStatusCode).find(([, value]) => value === code)?.[0] ?? String(code);
