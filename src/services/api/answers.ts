// What the API gateway's calls answer with: the `data` of each envelope, as the callers read it.
// Members the app does not read are left to the index signatures.
import type { CallHistoryPage } from '../../core/models/calls';
import type { AccountUser } from '../../core/reducers/session';
import type { FeatureRecord } from '../../core/reducers/app';
import type { CallForwardRules } from '../../core/models/settings';
import type { Id } from './runtime';

export type { AccountUser, CallForwardRules, CallHistoryPage, FeatureRecord, Id };

type Fields = { [field: string]: unknown };

/** The account; `tamberId` is its id on the messenger service. */
export interface GatewayAccount extends Fields {
  country?: string;
  tamberId?: string;
}

/** One user of the account list. */
export interface AccountMember extends Fields {
  userId?: Id;
  firstName?: string;
  lastName?: string;
  extension?: string;
}

export interface GatewayDepartment extends Fields {
  id?: Id;
  name?: string;
}

export interface RingGroup extends Fields {
  id?: Id;
  name?: string;
}

export interface AccountPhoneNumber extends Fields {
  number?: string;
}

/** A block-list entry: "mine" blocks for the user, "all" for the whole account. */
export interface BlockedNumberEntry {
  Number: string;
  Level: 'mine' | 'all';
  Description?: string;
}

/** The block list of a user: the company's entries and the user's own. */
export interface BlockedNumbers {
  BlockedNumbers: BlockedNumberEntry[];
}

/** The request for a temporary access number of a call in minutes mode. */
export interface TanRequest {
  ani: string;
  picupNum: string;
  callerIdNum: string;
  dialedNum: string;
  userId: number;
  isoCC: string;
  mnc: number | null;
  mcc: number | null;
  carrier: string;
  tanType: number;
}

/** `tan`: the access number to dial. */
export interface TanAnswer {
  tan?: string;
}

export interface CallHistoryFilter {
  userId?: Id;
  departments?: Id[];
  direction?: 0 | 1;
  resultTypes?: string[];
  onlyVoicemails?: boolean;
}

/** A voicemail: `message` holds the recording in base64. */
export interface VoicemailRecording extends Fields {
  message?: string;
}

/** One of the user's devices (desk phones and others). */
export interface UserDevice extends Fields {
  type?: string;
}

export interface CallerIdLine extends Fields {
  lineId: string;
  id: Id;
}

export interface CallerIdLines extends Fields {
  lineData?: CallerIdLine[];
}

/** The user's voicemail greeting; a greeting without `defaultFile` true is a custom one. */
export interface GreetingAudio extends Fields {
  /** The audio file as base64 text. */
  audioContent?: string;
  defaultFile?: boolean;
  recordingId?: Id;
}

/** `setting` is the `lineId` of the chosen caller id. */
export interface CallerIdSetting extends Fields {
  setting?: string;
}

export interface TimeZoneRecord extends Fields {
  abbreviation?: string;
  /** A zone name. */
  format?: string;
}

export interface FeatureList extends Fields {
  Items?: FeatureRecord[];
}

/** The SIP credentials and hosts of the user's mobile-app device. */
export interface GatewaySipDevice extends Fields {
  guid?: string;
  password?: string;
  webRTCHost?: string;
  webRTCPort?: string | number;
  proxyHost?: string;
  proxyPort?: string | number;
  accountId?: Id;
}
