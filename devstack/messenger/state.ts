// What the messenger service holds. Parties and their events sit here too, for the inbox endpoints.
import type { Seed, SeedUser } from '../seed';

export interface MessengerDevice {
  id: string;
  device_id?: string;
  type: string;
  voip_token?: string;
  token?: string;
  native_push_token?: string;
  native_voip_token?: string;
  phone_number?: string;
  mode: 'data' | 'minutes';
  flags: { type: string }[];
  [field: string]: unknown;
}

export interface PushClient {
  id: string;
  identifier: string;
  notification_types: number;
  [field: string]: unknown;
}

export interface MessengerUser {
  id: string;
  name: string;
  tessel_id: number;
  email: string;
  relationships: { context_type: 'account' | 'department'; context_id: string; role: string }[];
  avatars: unknown[];
  extension: string;
  lines: { number: string; type: string }[];
  sms: string;
  phone: string;
}

export interface MessengerAccount {
  id: string;
  name: string;
  tessel_id: number;
  country: string;
}

/** A customer conversation and its events, filled by the inbox endpoints. */
export interface PartyRecord {
  id: string;
  [field: string]: unknown;
}
export interface PartyEventRecord {
  id: string;
  service_id: string;
  service_col: 'parties';
  type: string;
  author_id: string;
  time: string;
  content: unknown;
}

export interface MessengerState {
  users: Map<string, MessengerUser>;
  accounts: Map<string, MessengerAccount>;
  devices: Map<string, MessengerDevice[]>;
  pushClients: Map<string, PushClient[]>;
  /** SMS PINs by sanitised phone number. */
  pins: Map<string, { pin: string; userId: string; expiresAt: number }>;
  /** Numbers whose PIN was validated, by user. */
  verifiedNumbers: Map<string, string>;
  /** What the SMS stand-in sent, newest last. */
  sentSms: { to: string; text: string }[];
  feedback: {
    fromUserId: string;
    fields: Record<string, string>;
    image?: { filename?: string; bytes: number };
  }[];
  parties: Map<string, PartyRecord>;
  events: PartyEventRecord[];
  nextId: number;
}

function messengerUser(user: SeedUser, seed: Seed): MessengerUser {
  const accountId = seed.account.account.messengerId;
  return {
    id: user.messengerId,
    name: `${user.firstName} ${user.lastName}`,
    tessel_id: user.id,
    email: user.email,
    relationships: [
      { context_type: 'account', context_id: accountId, role: user.role === 'admin' ? 'owner' : 'agent' },
      ...user.departments.map((id) => ({
        context_type: 'department' as const,
        context_id: String(id),
        role: 'agent',
      })),
    ],
    avatars: [],
    extension: user.extension,
    lines: [{ number: user.directNumber, type: 'direct' }],
    sms: user.directNumber,
    phone: user.directNumber,
  };
}

export function createMessengerState(seed: Seed): MessengerState {
  const { account } = seed.account;
  return {
    users: new Map(seed.users.map((u) => [u.messengerId, messengerUser(u, seed)])),
    accounts: new Map([
      [
        account.messengerId,
        { id: account.messengerId, name: account.name, tessel_id: account.id, country: account.country },
      ],
    ]),
    devices: new Map(),
    pushClients: new Map(),
    pins: new Map(),
    verifiedNumbers: new Map(),
    sentSms: [],
    feedback: [],
    parties: new Map(),
    events: [],
    nextId: 1,
  };
}
