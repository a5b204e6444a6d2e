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

/** A user's place in an account or a department, and what that context calls the user. */
export interface Relationship {
  context_type: 'account' | 'department';
  context_id: string;
  context: { id: string; type: 'account' | 'department' };
  /** "owner", "agent" or "customer". */
  role: string;
  name: string;
  phone: string;
}

export interface MessengerUser {
  id: string;
  name: string;
  /** Agents only: the user's id on the API gateway. */
  tessel_id?: number;
  email?: string;
  relationships: Relationship[];
  /** Each `{ url }`: a picture under /images/, or the SVG markup itself. */
  avatars: { url: string }[];
  extension?: string;
  /** `tessel_id` is the line's number on the API gateway. */
  lines: { id: string; number: string; type: string; tessel_id: string }[];
  sms?: string;
  phone: string;
}

export interface MessengerAccount {
  id: string;
  name: string;
  tessel_id: number;
  country: string;
  departments: { id: string; tessel_id: number; name: string }[];
}

export interface Flag {
  type: string;
  [field: string]: unknown;
}

export interface ContextRecord {
  id: string;
  type: string;
  flags: Flag[];
}

export interface ParticipantRecord {
  id: string;
  user_id: string;
  user_role: 'agent' | 'customer';
  contexts: ContextRecord[];
  flags: Flag[];
  connection: { mode: string };
}

/** A customer conversation, as the service hands it out. */
export interface PartyRecord {
  id: string;
  account_id: string;
  participants: ParticipantRecord[];
  contexts: ContextRecord[];
  flags: Flag[];
  created_at: string;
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
  /** Every event, oldest first. */
  events: PartyEventRecord[];
  /** The same events by party, oldest first. */
  eventsByParty: Map<string, PartyEventRecord[]>;
  /** Pictures sent in image messages, by name under /images/uploads/. */
  uploads: Map<string, { type: string; bytes: Buffer; filename?: string }>;
  nextId: number;
}

/** Stores an event under its party; events made in the same millisecond get distinct times, in order. */
export function addEvent(state: MessengerState, event: PartyEventRecord): PartyEventRecord {
  const last = state.events.at(-1);
  const time = Date.parse(event.time);
  if (last && Date.parse(last.time) >= time && time > Date.now() - 60_000)
    event.time = new Date(Date.parse(last.time) + 1).toISOString();
  state.events.push(event);
  const list = state.eventsByParty.get(event.service_id);
  if (list) list.push(event);
  else state.eventsByParty.set(event.service_id, [event]);
  return event;
}

export const eventsOf = (state: MessengerState, partyId: string): PartyEventRecord[] =>
  state.eventsByParty.get(partyId) ?? [];

/** A fresh id of the given kind ("evt", "party", "pt"...). */
export const newId = (state: MessengerState, kind: string): string =>
  `${kind}${(state.nextId++).toString(36).padStart(6, '0')}`;

export function relationship(
  type: 'account' | 'department',
  id: string,
  role: string,
  name: string,
  phone: string,
): Relationship {
  return { context_type: type, context_id: id, context: { id, type }, role, name, phone };
}

function messengerUser(user: SeedUser, seed: Seed): MessengerUser {
  const accountId = seed.account.account.messengerId;
  const name = `${user.firstName} ${user.lastName}`;
  return {
    id: user.messengerId,
    name,
    tessel_id: user.id,
    email: user.email,
    relationships: [
      relationship('account', accountId, user.role === 'admin' ? 'owner' : 'agent', name, user.directNumber),
      ...user.departments.map((id) =>
        relationship('department', String(id), 'agent', name, user.directNumber),
      ),
    ],
    avatars: agentAvatar(user),
    extension: user.extension,
    lines: [
      { id: `line-${user.id}`, number: user.directNumber, type: 'direct', tessel_id: user.directNumber },
    ],
    sms: user.directNumber,
    phone: user.directNumber,
  };
}

/** Every third agent has an SVG avatar of their initials; the others none. */
function agentAvatar(user: SeedUser): { url: string }[] {
  if (user.id % 3 !== 1) return [];
  const initials = `${user.firstName[0] ?? ''}${user.lastName[0] ?? ''}`;
  return [
    {
      url:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#3d6fb4"/>' +
        `<text x="32" y="40" font-size="24" text-anchor="middle" fill="#fff">${initials}</text></svg>`,
    },
  ];
}

export function createMessengerState(seed: Seed): MessengerState {
  const { account } = seed.account;
  return {
    users: new Map(seed.users.map((u) => [u.messengerId, messengerUser(u, seed)])),
    accounts: new Map([
      [
        account.messengerId,
        {
          id: account.messengerId,
          name: account.name,
          tessel_id: account.id,
          country: account.country,
          departments: seed.account.departments.map((d) => ({
            id: String(d.id),
            tessel_id: d.id,
            name: d.name,
          })),
        },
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
    eventsByParty: new Map(),
    uploads: new Map(),
    nextId: 1,
  };
}
