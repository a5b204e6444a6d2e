import type {
  MessengerAccount,
  MessengerId,
  MessengerUser,
  Party,
  PartyEvent,
  PendingPartyMessage,
} from '../models/messenger';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { isRecord, readableMembers } from './entries';

const isParty = (entry: unknown): entry is Party => isRecord(entry);
const isUser = (entry: unknown): entry is MessengerUser => isRecord(entry);

type Flag = boolean | null;

export interface InboxState {
  parties: Record<string, Party>;
  users: Record<string, MessengerUser>;
  account?: MessengerAccount;
  /** Per party, the messages that wait for their echo, oldest first. */
  partyTempMessages: Record<string, PendingPartyMessage[]>;
  /** Empty when no thread is open. */
  focusedPartyId: string;
  showUnreadMessagesBubble?: boolean;
  fetchingAssigned: Flag;
  fetchedAssigned: Flag;
  fetchingAssignedUnseen: Flag;
  fetchedAssignedUnseen: Flag;
  fetchingAssignedSeen: Flag;
  fetchedAssignedSeen: Flag;
  fetchingAssignedReplied: Flag;
  fetchedAssignedReplied: Flag;
  fetchingUnassigned: Flag;
  fetchedUnassigned: Flag;
  fetchingEnded: Flag;
  fetchedEnded: Flag;
  accounts: Record<string, unknown>;
  events: Record<string, unknown>;
}

export const initialInboxState: InboxState = {
  parties: {},
  users: {},
  partyTempMessages: {},
  focusedPartyId: '',
  fetchingAssigned: null,
  fetchedAssigned: null,
  fetchingAssignedUnseen: null,
  fetchedAssignedUnseen: null,
  fetchingAssignedSeen: null,
  fetchedAssignedSeen: null,
  fetchingAssignedReplied: null,
  fetchedAssignedReplied: null,
  fetchingUnassigned: null,
  fetchedUnassigned: null,
  fetchingEnded: null,
  fetchedEnded: null,
  accounts: {},
  events: {},
};

type FlagKey = keyof InboxState & `fetch${string}`;

/** Each fetch family's base type and the view name of its two flags. */
const fetchFamilies: [InboxFetchFamily, string][] = [
  [types.FETCH_INBOX_ASSIGNED, 'Assigned'],
  [types.FETCH_INBOX_ASSIGNED_UNSEEN, 'AssignedUnseen'],
  [types.FETCH_INBOX_ASSIGNED_SEEN, 'AssignedSeen'],
  [types.FETCH_INBOX_ASSIGNED_REPLIED, 'AssignedReplied'],
  [types.FETCH_INBOX_UNASSIGNED, 'Unassigned'],
  [types.FETCH_INBOX_ENDED, 'Ended'],
];

/** Action type to the flag values it sets. */
const fetchFlagUpdates = new Map<string, Partial<Record<FlagKey, boolean>>>(
  fetchFamilies.flatMap(([base, view]) => {
    const busy = { [`fetching${view}`]: true, [`fetched${view}`]: false };
    const done = { [`fetching${view}`]: false, [`fetched${view}`]: true };
    return [
      [`${base}_PENDING`, busy],
      [`${base}_FULFILLED`, done],
      [`${base}_REJECTED`, done],
    ];
  }),
);

const unread = (party: Party | undefined): boolean => (party?._unreadMessageCount ?? 0) > 0;

function hasUnreadParties(parties: Record<string, Party>): boolean {
  for (const key in parties) if (unread(parties[key])) return true;
  return false;
}

/** An own entry even under the name "__proto__", which an assignment would take as the prototype. */
function put(target: Record<string, Party>, key: string, value: Party): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/**
 * Inside a batch of updates (between the store's batch marks, while no listener looks), the parties
 * this reducer copied for the batch's first change, which its later changes then update in place:
 * a frame's socket events into an inbox of thousands pay for one copy, not one each.
 */
let batchOpen = false;
let batchDraft: Record<string, Party> | undefined;

/**
 * The parties with one entry replaced. The socket replaces a party on every event of an inbox of
 * thousands, so the copy is a plain loop (much faster than a spread of that many keys), made once
 * per batch, and the bubble is worked out from the one party that changed whenever that settles it.
 */
function withParty(state: InboxState, key: string, party: Party): InboxState {
  const previous = state.parties[key];
  let parties: Record<string, Party>;
  if (batchOpen && state.parties === batchDraft) parties = state.parties;
  else {
    parties = {};
    for (const id in state.parties) put(parties, id, state.parties[id] as Party);
    if (batchOpen) batchDraft = parties;
  }
  put(parties, key, party);
  const before = state.showUnreadMessagesBubble;
  const bubble =
    unread(party) ||
    (before === false ? false : before === true && !unread(previous) ? true : hasUnreadParties(parties));
  return { ...state, parties, showUnreadMessagesBubble: bubble };
}

/**
 * Every change of the parties recomputes the unread bubble, so a party read or updated in place
 * cannot leave the bubble showing.
 */
function withParties(state: InboxState, parties: Record<string, Party>): InboxState {
  if (parties === state.parties) return state;
  return { ...state, parties, showUnreadMessagesBubble: hasUnreadParties(parties) };
}

function updatePartyList(
  state: InboxState,
  partyId: unknown,
  change: (list: PendingPartyMessage[]) => PendingPartyMessage[],
): InboxState {
  const key = String(partyId);
  const list = state.partyTempMessages[key];
  if (!list) return state;
  const next = change(list);
  return next === list ? state : { ...state, partyTempMessages: { ...state.partyTempMessages, [key]: next } };
}

const validIndex = (list: unknown[], index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;

/** Where a pending message of a party's list sits. */
interface MessageAt {
  partyId: string;
  messageIndex: number;
}

/** The base types of the inbox's page fetches, each with its own two flags. */
export type InboxFetchFamily =
  | typeof types.FETCH_INBOX_ASSIGNED
  | typeof types.FETCH_INBOX_ASSIGNED_UNSEEN
  | typeof types.FETCH_INBOX_ASSIGNED_SEEN
  | typeof types.FETCH_INBOX_ASSIGNED_REPLIED
  | typeof types.FETCH_INBOX_UNASSIGNED
  | typeof types.FETCH_INBOX_ENDED;

export type InboxAction =
  | Act<typeof types.INBOX_HYDRATE, Partial<InboxState> | undefined>
  | Act<typeof types.HYDRATE_ACCOUNT, MessengerAccount | undefined>
  | Act<typeof types.HYDRATE_USERS, Record<string, MessengerUser>>
  | Act<typeof types.HYDRATE_PARTIES, Record<string, Party>>
  | Act<typeof types.ADD_PARTY, Party>
  | Act<typeof types.ADD_PARTY_FULFILLED, Party>
  | Act<typeof types.ADD_EVENT, PartyEvent>
  | Act<typeof types.ADD_USER, MessengerUser>
  /** The party's id. */
  | Act<typeof types.REMOVE_PARTY, MessengerId>
  | Act<typeof types.UPDATE_PARTY, { partyId: MessengerId; update: { key: string; value: unknown } }>
  | Act<typeof types.UPDATE_FOCUSED_PARTY_ID, string>
  | Act<typeof types.CREATE_PARTY_MESSAGE_TEMP_LIST, PendingPartyMessage>
  | Act<typeof types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST, PendingPartyMessage>
  | Act<typeof types.PARTY_MESSAGE_DELIVERED, MessageAt>
  | Act<typeof types.PARTY_MESSAGE_ERROR, MessageAt>
  | Act<typeof types.STORE_BATCH_STARTED>
  | Act<typeof types.STORE_BATCH_ENDED>
  | Deferred<InboxFetchFamily, unknown>
  | CleanStoresAction;

export function inboxReducer(state: InboxState = initialInboxState, action: InboxAction): InboxState {
  switch (action.type) {
    case types.STORE_BATCH_STARTED:
    case types.STORE_BATCH_ENDED:
      batchOpen = action.type === types.STORE_BATCH_STARTED;
      batchDraft = undefined;
      return state;
    case types.INBOX_HYDRATE:
      return { ...state, ...action.payload };
    case types.HYDRATE_ACCOUNT:
      return { ...state, account: action.payload };
    case types.HYDRATE_USERS: {
      const users = readableMembers(action.payload, 'the inbox users', isUser);
      return users ? { ...state, users: { ...state.users, ...users } } : state;
    }
    case types.HYDRATE_PARTIES: {
      const parties = readableMembers(action.payload, 'the parties', isParty);
      return parties ? withParties(state, { ...state.parties, ...parties }) : state;
    }
    case types.ADD_PARTY:
    case types.ADD_PARTY_FULFILLED: {
      const party: Party | undefined = action.payload;
      if (party?.id === undefined || party.id === null) return state;
      return withParty(state, String(party.id), party);
    }
    case types.ADD_EVENT: {
      const event: PartyEvent | undefined = action.payload;
      const key = String(event?.service_id);
      const party = state.parties[key];
      if (!party) return state;
      const updated = { ...party, _events: [event, ...(party._events ?? [])] };
      return withParty(state, key, updated);
    }
    case types.ADD_USER: {
      const user: MessengerUser | undefined = action.payload;
      if (user?.id === undefined || user.id === null) return state;
      return { ...state, users: { ...state.users, [String(user.id)]: user } };
    }
    case types.REMOVE_PARTY: {
      const key = String(action.payload);
      if (!(key in state.parties)) return state;
      const { [key]: _removed, ...parties } = state.parties;
      return withParties(state, parties);
    }
    case types.UPDATE_PARTY: {
      const { partyId, update } = action.payload ?? {};
      const key = String(partyId);
      const party = state.parties[key];
      if (!party || !update || party[update.key] === update.value) return state;
      return withParty(state, key, { ...party, [update.key]: update.value });
    }
    case types.UPDATE_FOCUSED_PARTY_ID:
      return state.focusedPartyId === action.payload
        ? state
        : { ...state, focusedPartyId: String(action.payload ?? '') };
    case types.CREATE_PARTY_MESSAGE_TEMP_LIST: {
      const message: PendingPartyMessage | undefined = action.payload;
      if (!message) return state;
      return {
        ...state,
        partyTempMessages: { ...state.partyTempMessages, [String(message.partyId)]: [message] },
      };
    }
    case types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST: {
      const message: PendingPartyMessage | undefined = action.payload;
      if (!message) return state;
      return updatePartyList(state, message.partyId, (list) => [...list, message]);
    }
    case types.PARTY_MESSAGE_DELIVERED: {
      const { partyId, messageIndex } = action.payload ?? {};
      return updatePartyList(state, partyId, (list) =>
        validIndex(list, messageIndex) ? list.filter((_, i) => i !== messageIndex) : list,
      );
    }
    case types.PARTY_MESSAGE_ERROR: {
      const { partyId, messageIndex } = action.payload ?? {};
      return updatePartyList(state, partyId, (list) =>
        validIndex(list, messageIndex)
          ? list.map((m, i) => (i === messageIndex ? { ...m, error: true } : m))
          : list,
      );
    }
    case types.APP_CLEAN_STORES:
      return initialInboxState;
    default: {
      const flags = fetchFlagUpdates.get(action.type);
      return flags ? { ...state, ...flags } : state;
    }
  }
}
