// Shapes of the seed files, read by every stand-in.

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  role: 'admin' | 'user';
  extension: string;
  departments: number[];
  timeZone: string;
  /** The user's id on the messenger service. */
  messengerId: string;
  directNumber: string;
  mobileNumber: string;
  /** The SIP credentials the SIP proxy checks. */
  sipDevice: { guid: string; password: string };
}

export interface SeedParty {
  number: string;
  userId?: number;
  userDisplayName?: string;
  departmentId?: number;
  departmentDisplayName?: string;
  ringGroupId?: number;
  ringGroupDisplayName?: string;
  callerId?: string;
  avatars: unknown[];
}

export interface SeedCall {
  callId: number;
  /** How long before the devstack's start the call took place. */
  minutesAgo: number;
  callResult: string;
  direction: 0 | 1;
  duration: number;
  dnis: string;
  from: SeedParty;
  to: SeedParty;
  voiceMailId?: number;
  voiceMailStatus?: 'N' | 'S' | 'D';
}

export interface SeedDepartment {
  id: number;
  name: string;
  extension: string;
  number: string;
  members: number[];
}

export interface SeedAccount {
  account: { id: number; name: string; country: string; timeZone: string; messengerId: string };
  departments: SeedDepartment[];
  ringGroups: { id: number; name: string; extension: string; members: number[] }[];
  phoneNumbers: { id: number; number: string; label: string; assignedTo: { type: string; id: number } }[];
  /** The account's caller-id lines; each user has one more, of type "user", on their direct number. */
  callerIdLines: { lineId: string; displayName: string; type: string; id: number }[];
  outsideCallers: { number: string; callerId: string }[];
}

export interface ForwardTarget {
  sequence: number;
  type: string;
  value: string;
  rings: number;
  status: 'A' | 'D';
}

export interface CallForwardRules {
  ruletype: string;
  rings: number;
  forwardTo: ForwardTarget[];
  sipDeviceRings?: number;
  posAck?: boolean;
  /** Fields the stand-in does not check are kept as they come. */
  [field: string]: unknown;
  callScreeningFlag: boolean;
  callerIdFlag: boolean;
}

export interface BlockedNumber {
  Number: string;
  Level: 'mine' | 'all';
  Description: string;
}

export interface SeedSettings {
  callForwarding: { default: CallForwardRules; byUser: Record<string, CallForwardRules> };
  deskPhones: {
    id: string;
    userId: number;
    name: string;
    model: string;
    mac: string;
    rings: number;
    /** The digest credentials it registers with at the SIP proxy (never shown by the gateway). */
    sipDevice?: { guid: string; password: string };
  }[];
  callerIdSetting: { default: string; byUser: Record<string, string> };
  blockList: (BlockedNumber & { userId: number | null })[];
  timezones: { abbreviation: string; format: string }[];
  features: { public: { Id: number; Flag: boolean }[]; private: { Id: number; Flag: boolean }[] };
}

export interface Seed {
  users: SeedUser[];
  account: SeedAccount;
  settings: SeedSettings;
  calls: SeedCall[];
}
