// The inbox's store side: parties and users into the `inbox` slice, the inbox pages from the
// service, the cache on the device, one normalised party, and the marks of sent messages.
import { deviceStorage, storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { InboxFetchFamily } from '../core/reducers/inbox';
import type { ActionOf, AppDispatch, AppThunk, RootState } from '../core/store';
import { interactionQueue } from '../platform/interactions';
import { getUserInbox } from '../services/api/messenger';
import { AppLogger } from '../services/logging';
import { getParty, getPartyEvents } from './partiesApi';
import { eventTime, normalizeParty, recipientNameFromUser } from './partyUtils';
import type { PartyViewer } from './partyUtils';
import type {
  MessengerAccount,
  MessengerId,
  MessengerUser,
  Party,
  PartyEvent,
} from '../core/models/messenger';

type GetState = () => RootState;

export const addParty = (party: Party): ActionOf<typeof types.ADD_PARTY> => ({
  type: types.ADD_PARTY,
  payload: party,
});
export const removeParty = (partyId: MessengerId): ActionOf<typeof types.REMOVE_PARTY> => ({
  type: types.REMOVE_PARTY,
  payload: partyId,
});
export const addUser = (user: MessengerUser): ActionOf<typeof types.ADD_USER> => ({
  type: types.ADD_USER,
  payload: user,
});
export const updateParty = (
  partyId: MessengerId,
  update: { key: string; value: unknown },
): ActionOf<typeof types.UPDATE_PARTY> => ({
  type: types.UPDATE_PARTY,
  payload: { partyId, update },
});
export const updateFocusedPartyId = (
  partyId: MessengerId,
): ActionOf<typeof types.UPDATE_FOCUSED_PARTY_ID> => ({
  type: types.UPDATE_FOCUSED_PARTY_ID,
  payload: String(partyId),
});
export const clearFocusedPartyId = (): ActionOf<typeof types.UPDATE_FOCUSED_PARTY_ID> => ({
  type: types.UPDATE_FOCUSED_PARTY_ID,
  payload: '',
});

/** Users by id laid over the contacts' map of every messenger user. */
export const hydrateMessengerUserMap = (
  users: Record<string, MessengerUser>,
): ActionOf<typeof types.HYDRATE_MESSENGER_USER_MAP> => ({
  type: types.HYDRATE_MESSENGER_USER_MAP,
  payload: users,
});

/** A copy of each user named as the account calls them. */
export const namedForAccount = (users: readonly MessengerUser[], accountId: MessengerId | undefined) =>
  users.map((user) => ({ ...user, name: recipientNameFromUser(user, accountId) }));

/** The signed-in messenger user and the messenger account, as the store holds them. */
export function viewerOf(state: RootState): {
  user: MessengerUser | null;
  account: MessengerAccount | undefined;
} {
  return { user: state.user?.user ?? null, account: state.user?.account };
}

/** The events of both copies of a party, each id once: a fetched copy never drops what the store has. */
export function mergedEvents(stored: Party | undefined, fetched: readonly PartyEvent[]): PartyEvent[] {
  if (!stored?._events?.length) return [...fetched];
  const ids = new Set(fetched.map((e) => e.id).filter(Boolean));
  return [...fetched, ...stored._events.filter((e) => !e.id || !ids.has(e.id))];
}

/** The party and its history from the service, normalised for the user. */
export async function getNormalizedParty(
  partyId: MessengerId,
  user: PartyViewer,
  account: MessengerAccount | undefined,
  stored?: Party,
): Promise<Party> {
  const [party, events] = await Promise.all([getParty(String(partyId)), getPartyEvents(String(partyId))]);
  if (!party) throw new Error(`The service has no party ${String(partyId)}`);
  return normalizeParty(party, account, user, mergedEvents(stored, events));
}

/** Each pending entry by its position in its party's list. */
function pendingPosition(state: RootState, partyId: MessengerId, eventId: string): number {
  return (state.inbox.partyTempMessages[String(partyId)] ?? []).findIndex((m) => m.eventId === eventId);
}

export const partyMessageDelivered =
  (partyId: MessengerId, eventId: string): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const messageIndex = pendingPosition(getState(), partyId, eventId);
    if (messageIndex >= 0)
      dispatch({ type: types.PARTY_MESSAGE_DELIVERED, payload: { partyId: String(partyId), messageIndex } });
  };

export const partyMessageDeliveryTimeout =
  (partyId: MessengerId, eventId: string): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const state = getState();
    const messageIndex = pendingPosition(state, partyId, eventId);
    if (messageIndex >= 0 && !state.inbox.partyTempMessages[String(partyId)]?.[messageIndex]?.error)
      dispatch({ type: types.PARTY_MESSAGE_ERROR, payload: { partyId: String(partyId), messageIndex } });
  };

/** Puts the event in front of its party's events (nothing in the app calls it). */
export const addEvent =
  (event: PartyEvent): AppThunk<void, RootState> =>
  (dispatch) => {
    dispatch({ type: types.ADD_EVENT, payload: event });
    if (event.type === 'party.message' || event.type === 'party.message.image')
      dispatch(updateParty(event.service_id, { key: '_lastMessage', value: event }));
  };

/** The fetch-flag family of an inbox view. */
const assignedFamilies: Record<string, InboxFetchFamily> = {
  unseen: types.FETCH_INBOX_ASSIGNED_UNSEEN,
  seen: types.FETCH_INBOX_ASSIGNED_SEEN,
  replied: types.FETCH_INBOX_ASSIGNED_REPLIED,
};
const otherFamilies: Record<string, InboxFetchFamily> = {
  unassigned: types.FETCH_INBOX_UNASSIGNED,
  ended: types.FETCH_INBOX_ENDED,
};

export function fetchFamily(flag: string, filters = ''): InboxFetchFamily | undefined {
  if (flag === 'assigned') return filters ? assignedFamilies[filters] : types.FETCH_INBOX_ASSIGNED;
  return otherFamilies[flag];
}

interface InboxAnswer {
  parties?: Party[];
  events?: PartyEvent[];
  users?: MessengerUser[];
  accounts?: MessengerAccount[];
}

/** The cache holds every party the store holds, merged, not only the last answer's. */
export function writeInboxCache(state: RootState): void {
  const text = JSON.stringify({ parties: state.inbox.parties });
  deviceStorage
    .setItem(storageKeys.MESSENGER_INBOX, text)
    .catch((error: unknown) => AppLogger.warn('Could not write the inbox cache', { error: String(error) }));
}

/**
 * One inbox page of a view. Its fetch flags tell the view loading from empty; a failure leaves the
 * parties as they were. Resolves when the page is stored (or has failed).
 */
export const fetchInbox =
  (
    flag: string,
    user?: MessengerUser | null,
    account?: MessengerAccount,
    filters = '',
    count = 40,
    callback?: () => void,
  ): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const viewer = user ?? getState().user?.user ?? ({} as MessengerUser);
    const messengerAccount = account ?? getState().user?.account;
    const family = fetchFamily(flag, filters);
    if (family) dispatch({ type: `${family}_PENDING` });
    let answer: InboxAnswer;
    try {
      answer = ((await getUserInbox(String(viewer.id ?? ''), flag, filters, count)) ?? {}) as InboxAnswer;
    } catch (error) {
      if (family) dispatch({ type: `${family}_REJECTED`, payload: error, error: true });
      AppLogger.warn('Could not fetch the inbox', { flag, filters });
      return;
    }
    // The answer's users first, so its parties are named from them.
    const users = Array.isArray(answer.users) ? answer.users.filter((u) => u?.id !== undefined) : [];
    dispatch(hydrateMessengerUserMap(Object.fromEntries(users.map((u) => [String(u.id), u]))));
    const stored = getState().inbox.parties;
    const events = Array.isArray(answer.events) ? answer.events : [];
    const byParty = new Map<string, PartyEvent[]>();
    for (const event of events) {
      const key = String(event?.service_id);
      const list = byParty.get(key);
      if (list) list.push(event);
      else byParty.set(key, [event]);
    }
    const parties: Record<string, Party> = {};
    for (const party of Array.isArray(answer.parties) ? answer.parties : []) {
      if (party?.id === undefined || party.id === null) continue;
      const key = String(party.id);
      parties[key] = normalizeParty(
        party,
        messengerAccount,
        viewer,
        mergedEvents(stored[key], byParty.get(key) ?? []),
      );
    }
    dispatch({ type: types.HYDRATE_PARTIES, payload: parties });
    const firstAccount = Array.isArray(answer.accounts) ? answer.accounts[0] : undefined;
    dispatch({ type: types.HYDRATE_ACCOUNT, payload: firstAccount });
    if (family) dispatch({ type: `${family}_FULFILLED`, payload: parties });
    writeInboxCache(getState());
    callback?.();
  };

/** The five views the inbox screen shows, fetched side by side. */
export const fetchInboxViews = (): AppThunk<Promise<void>, RootState> => async (dispatch: AppDispatch) => {
  await Promise.all([
    dispatch(fetchInbox('assigned', undefined, undefined, 'unseen')),
    dispatch(fetchInbox('assigned', undefined, undefined, 'seen')),
    dispatch(fetchInbox('assigned', undefined, undefined, 'replied')),
    dispatch(fetchInbox('unassigned')),
    dispatch(fetchInbox('ended')),
  ]);
};

const newestTime = (party: Party | undefined) => {
  const first = party?._events?.[0];
  return first ? eventTime(first) : 0;
};

/**
 * The cached inbox, after the interactions under way; a cached party never replaces a fresher copy
 * that a fetch or the socket already stored.
 */
export const loadMessengerInboxFromCache =
  (): AppThunk<Promise<void>, RootState> => (dispatch, getState: GetState) =>
    interactionQueue.get().runAfterInteractions(async () => {
      let text: string | null;
      try {
        text = await deviceStorage.getItem(storageKeys.MESSENGER_INBOX);
      } catch (error) {
        AppLogger.warn('Could not read the inbox cache', { error: String(error) });
        return;
      }
      if (!text) return;
      let cached: {
        account?: MessengerAccount;
        users?: Record<string, MessengerUser>;
        parties?: Record<string, Party>;
      };
      try {
        cached = JSON.parse(text);
      } catch {
        AppLogger.warn('The inbox cache is unreadable');
        return;
      }
      if (typeof cached !== 'object' || cached === null) return;
      if (cached.account) dispatch({ type: types.HYDRATE_USER_ACCOUNT, payload: cached.account });
      if (cached.users) dispatch({ type: types.HYDRATE_USERS, payload: cached.users });
      if (cached.parties && typeof cached.parties === 'object') {
        const held = getState().inbox.parties;
        const fresher = Object.entries(cached.parties).filter(
          ([id, party]) => party && (!held[id] || newestTime(party) > newestTime(held[id])),
        );
        if (fresher.length) dispatch({ type: types.HYDRATE_PARTIES, payload: Object.fromEntries(fresher) });
      }
    }).done;
