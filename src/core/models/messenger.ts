// The messenger's records as the app core stores and reads them.

export type MessengerId = string | number;

export interface TypedFlag {
  type: string;
  [extra: string]: unknown;
}

export interface PartyContext {
  id: MessengerId;
  type: string;
  flags?: TypedFlag[];
}

export interface PartyParticipant {
  id: MessengerId;
  user_id: MessengerId;
  /** "customer" or "agent". */
  user_role: string;
  contexts?: PartyContext[];
  /** A "starred" flag marks a star this participant set. */
  flags?: TypedFlag[];
  /** How the participant is connected: "sms", "messenger", anything else is web chat. */
  connection?: { mode?: string };
}

export interface ImageContent {
  url: string;
  file?: unknown;
}

export interface PartyEvent {
  /** The phone's own focus, blur and typing frames have none. */
  id?: string;
  /** "party.message", "party.message.image", "party.focus", "party.blur" and the service's other types. */
  type: string;
  /** The messenger user id of the author. */
  author_id: MessengerId;
  /** The id of the party the event belongs to. */
  service_id: MessengerId;
  time: string | number | Date;
  /** "parties" for party events. */
  service_col?: string;
  content?: string | ImageContent | { description?: string; url: string } | null;
  /** True on an event built on the phone for sending. */
  new?: boolean;
  [extra: string]: unknown;
}

/** What a party without messages holds as its last message: only the time it sorts by. */
export interface NoLastMessage {
  time: 0;
}

export interface Party {
  id: MessengerId;
  account_id?: MessengerId;
  contexts?: PartyContext[];
  flags?: TypedFlag[];
  participants?: PartyParticipant[];
  /** Newest first. */
  _events?: PartyEvent[];
  _unreadMessageCount?: number;
  _lastMessage?: PartyEvent | NoLastMessage | null;
  _type?: string;
  _isStarred?: boolean;
  [derived: string]: unknown;
}

/** An outgoing message that waits for the service's echo. */
export interface PendingPartyMessage {
  partyId: MessengerId;
  eventId: string;
  type: string;
  content: unknown;
  contentDescription?: string;
  /** Set once the echo is overdue. */
  error?: boolean;
}

export interface MessengerLine {
  id?: MessengerId;
  number: string;
  [extra: string]: unknown;
}

/** A user's place in an account or department, and what that context calls the user. */
export interface MessengerRelationship {
  context?: { id?: MessengerId; type?: string };
  role?: string;
  name?: string;
  phone?: string;
  [extra: string]: unknown;
}

export interface MessengerUser {
  id: MessengerId;
  name?: string;
  relationships?: MessengerRelationship[];
  extension?: string;
  phone?: string;
  sms?: string;
  lines?: MessengerLine[];
  /** The user's id on the API gateway, for agents. */
  tessel_id?: MessengerId;
  avatars?: { url?: string }[];
  [extra: string]: unknown;
}

export interface MessengerDepartment {
  id: MessengerId;
  /** The department's id on the API gateway. */
  tessel_id: MessengerId;
  name: string;
  [extra: string]: unknown;
}

export interface MessengerAccount {
  id: MessengerId;
  name?: string;
  departments?: MessengerDepartment[];
  [extra: string]: unknown;
}
