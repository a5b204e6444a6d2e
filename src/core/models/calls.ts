import type { ContactRecord } from './contacts';
import type { MessengerUser } from './messenger';

export type Id = string | number;

/** The calling or the called party of a call record. */
export interface CallParty {
  /** Empty for a withheld number on locally built records. */
  number?: string;
  userId?: Id | null;
  departmentId?: Id | null;
  menuId?: Id | null;
  ringGroupId?: Id | null;
  userDisplayName?: string | null;
  departmentDisplayName?: string | null;
  menuDisplayName?: string | null;
  ringGroupDisplayName?: string | null;
  /** The caller-id name of an outside party. */
  callerId?: string | null;
  avatars?: { url?: string }[];
}

/** One entry of the service's call history, or one built on the phone when a call ends. */
export interface CallCdr {
  callId: Id;
  /** A date text, or milliseconds since the epoch on locally built records. */
  callDate: string | number;
  callResult: string;
  /** Seconds. */
  duration: number;
  dnis?: string;
  from?: CallParty;
  to?: CallParty;
  voiceMailId?: Id;
  /** "N" not yet heard, "D" deleted. */
  voiceMailStatus?: string;
  rowId?: Id;
  dir?: 0 | 1;
  [extra: string]: unknown;
}

export interface CallHistoryPage {
  cdrs?: CallCdr[];
  nextCursor?: unknown;
  totalMatchingCDRs?: number;
}

export const callResults = {
  ANSWERED: 'Call Answered',
  INVALID: 'Call Not Allowed',
  MISSED: 'Not Answered',
  VOICEMAIL: 'Voicemail',
} as const;

export const callDirections = {
  INBOUND: 'INBOUND',
  OUTBOUND: 'OUTBOUND',
} as const;

export type CallDirection = (typeof callDirections)[keyof typeof callDirections];

/** Whom a call record names: an agent of the messenger or a contact of the number index. */
export type CallUser = MessengerUser | ContactRecord;

export interface NormalizedCall extends CallCdr {
  _type: CallDirection;
  _title: string;
  /** Left out when it would repeat the title; null for no second line. */
  _subText?: string | null;
  _duration: number;
  _callBackNumber: string;
  _missed: boolean;
  _voicemail: boolean;
  _time: string | number;
  _user?: CallUser;
  _match: boolean;
  _image: string | false;
}

export interface CallSection {
  title: string;
  data: NormalizedCall[];
}

export type BlockLevel = 'mine' | 'all' | (string & {});

export interface BlockedNumberEntry {
  Number: string;
  Level: BlockLevel;
  Description?: string;
}

/** Level, then number, to entry. */
export type BlockedCallersIndex = Record<string, Record<string, BlockedNumberEntry>>;

export interface CallDuration {
  h: string;
  m: string;
  s: string;
}
