// The company's people on the messenger service: agents, customers, departments and every user by
// id, fetched, cached on the device and loaded from that cache at start.
import { deviceStorage, storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { AppAction, AppThunk, RootState } from '../core/store';
import { stringify } from '../core/utils/text';
import { interactionQueue } from '../platform/interactions';
import { getMessengerAccountUsers } from '../services/api/messenger';
import { AppLogger } from '../services/logging';
import { getMessengerAccount, recipientNameFromUser } from '../messenger';
import type { MessengerAccount, MessengerDepartment, MessengerId, MessengerUser } from '../messenger';

type Thunk<R = void> = AppThunk<R, RootState>;
type UserMap = Record<string, MessengerUser>;

/**
 * What a refresh writes to the device as JSON and a load reads back. `customers` is the full list
 * here, including those without `sms`, whom a refresh keeps out of the slice.
 */
export interface MessengerContactsCache {
  messengerUserMap: UserMap;
  agents: MessengerUser[];
  tesselIdAgentMap: UserMap;
  customers: MessengerUser[];
  departments: MessengerDepartment[];
}

export const hydrateMessengerDepartmentList = (departments: MessengerDepartment[]): AppAction => ({
  type: types.HYDRATE_MESSENGER_DEPARTMENT_LIST,
  payload: departments,
});
export const hydrateMessengerAgentList = (agents: MessengerUser[], tesselIdAgentMap: UserMap): AppAction => ({
  type: types.HYDRATE_MESSENGER_AGENTS,
  payload: { agents, tesselIdAgentMap },
});
export const hydrateUserMessengerAccount = (account: MessengerAccount | undefined): AppAction => ({
  type: types.HYDRATE_USER_ACCOUNT,
  payload: account,
});
export const hydrateMessengerUserMap = (users: UserMap): AppAction => ({
  type: types.HYDRATE_MESSENGER_USER_MAP,
  payload: users,
});
export const hydrateMessengerCustomerList = (customers: MessengerUser[]): AppAction => ({
  type: types.HYDRATE_MESSENGER_CUSTOMER_LIST,
  payload: customers,
});

/** A copy of each user named as the account calls them. */
export const normalizeMessengerContacts = (
  users: readonly MessengerUser[],
  accountId: MessengerId | undefined,
) => users.map((user) => ({ ...user, name: recipientNameFromUser(user, accountId) }));

/**
 * Indexes users under the string form of a key, so 101 is found at '101'. When two users share a
 * key, the later one in the list wins.
 */
const keyBy = (users: readonly MessengerUser[], key: (u: MessengerUser) => unknown): UserMap => {
  const map: UserMap = {};
  for (const user of users) {
    const value = key(user);
    // Users without the key are left out; otherwise they would all land under 'undefined' or
    // 'null'. A key of 0 still counts.
    if (value !== undefined && value !== null) map[String(value)] = user;
  }
  return map;
};

// A cache load that finds fresher contacts already applied leaves them.
let refreshesApplied = 0;

/** The account, its agents and its customers from the service, after the interactions under way. */
export const invalidateMessengerContacts =
  (accountId: MessengerId | undefined): Thunk<Promise<void>> =>
  (dispatch) =>
    interactionQueue.get().runAfterInteractions(async () => {
      if (accountId === undefined || accountId === null || accountId === '') return;
      let answers: [MessengerAccount | undefined, MessengerUser[], MessengerUser[]];
      try {
        // The three requests run together and one failure rejects them all. That happens before
        // the first dispatch, so the slices never mix old and new answers; the returned promise
        // still resolves.
        answers = await Promise.all([
          getMessengerAccount(accountId),
          getMessengerAccountUsers(accountId, 'agent'),
          getMessengerAccountUsers(accountId, 'customer'),
        ]);
      } catch (error) {
        AppLogger.error('invalidateMessengerContacts failed', error);
        return;
      }
      const [account, agentRecords, customerRecords] = answers;
      const agents = normalizeMessengerContacts(agentRecords, accountId);
      const customers = normalizeMessengerContacts(customerRecords, accountId);
      // Built from the renamed copies, so the list and both maps hold the same user objects with
      // the same names.
      const tesselIdAgentMap = keyBy(agents, (a) => a.tessel_id);
      // Customers come after agents, so someone in both lists is mapped to the customer copy,
      // while the `agents` list keeps the agent copy.
      const messengerUserMap = keyBy([...agents, ...customers], (u) => u.id);
      const departments = account?.departments ?? [];
      // Counted before the cache is written, so a load still waiting on its read steps back even
      // when that write fails. No await separates this from the dispatches below.
      refreshesApplied++;
      dispatch(hydrateMessengerAgentList(agents, tesselIdAgentMap));
      dispatch(hydrateUserMessengerAccount(account));
      dispatch(hydrateMessengerDepartmentList(departments));
      // An empty or absent `sms` drops the customer from this list only; `messengerUserMap` and
      // the cache keep them.
      dispatch(hydrateMessengerCustomerList(customers.filter((c) => !!c.sms)));
      dispatch(hydrateMessengerUserMap(messengerUserMap));
      const cache: MessengerContactsCache = {
        messengerUserMap,
        agents,
        tesselIdAgentMap,
        customers,
        departments,
      };
      // Awaited, so the promise settles after the write. A failed write is only logged: the store
      // keeps the fresh contacts and the device its earlier copy.
      await deviceStorage
        .setItem(storageKeys.MESSENGER_CONTACTS, stringify(cache) ?? '{}')
        .catch((error: unknown) => AppLogger.error('Could not cache the messenger contacts', error));
    }).done;

/** The cached messenger contacts, after the interactions under way; never over a fresher refresh. */
export const loadMessengerContactsFromCache = (): Thunk<Promise<void>> => (dispatch) => {
  // Taken at dispatch, before the queue and the read, so a refresh applied during either wait
  // shows. With 0 seen here and 1 found afterwards, the load applies nothing.
  const seen = refreshesApplied;
  return interactionQueue.get().runAfterInteractions(async () => {
    let cache: Partial<MessengerContactsCache>;
    try {
      const text = await deviceStorage.getItem(storageKeys.MESSENGER_CONTACTS);
      if (!text) return;
      cache = JSON.parse(text) as Partial<MessengerContactsCache>;
    } catch (error) {
      AppLogger.warn('The messenger contacts cache is unreadable', { error: String(error) });
      return;
    }
    // JSON text may parse to a bare number or to null, and `typeof null` is 'object', hence both
    // checks. The count is compared after the last await, so no refresh can slip in before the
    // dispatches.
    if (typeof cache !== 'object' || cache === null || refreshesApplied !== seen) return;
    // A member the cache lacks becomes empty, so a stored '{}' clears the lists rather than
    // failing.
    dispatch(hydrateMessengerDepartmentList(cache.departments ?? []));
    dispatch(hydrateMessengerAgentList(cache.agents ?? [], cache.tesselIdAgentMap ?? {}));
    dispatch(hydrateMessengerUserMap(cache.messengerUserMap ?? {}));
    dispatch(hydrateMessengerCustomerList(cache.customers ?? []));
  }).done;
};
