// The slices of who is signed in: authentication, user, agents and account.
import type {
  MessengerAccount,
  MessengerDepartment,
  MessengerLine,
  MessengerUser,
} from '../../messenger/types';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';

type Fields = Record<string, unknown>;

export interface AuthenticationState {
  tesselToken: string | null;
  fetchingTesselToken: boolean;
  fetchedTesselToken: boolean;
  error: unknown;
  postSignInWorking: boolean;
  postSignInError: true | null;
}

export const initialAuthenticationState: AuthenticationState = {
  tesselToken: null,
  fetchingTesselToken: false,
  fetchedTesselToken: false,
  error: null,
  postSignInWorking: false,
  postSignInError: null,
};

export type AuthenticationAction =
  | Act<typeof types.AUTHENTICATION_HYDRATE, Partial<AuthenticationState>>
  /** Fulfilled with the access token. */
  | Deferred<typeof types.TESSEL_TOKEN_FETCH, string>
  | Act<typeof types.CLEAR_TESSEL_ERRORS>
  | Act<typeof types.POST_SIGNIN_ACTIONS>
  | Act<typeof types.POST_SIGNIN_ACTIONS_FULFILLED>
  | Act<typeof types.POST_SIGNIN_ACTIONS_ERROR>
  | Act<typeof types.CLEAR_AUTH_STORE>
  | CleanStoresAction;

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: AuthenticationAction,
): AuthenticationState {
  switch (action.type) {
    case types.AUTHENTICATION_HYDRATE:
      return { ...state, ...action.payload };
    case types.TESSEL_TOKEN_FETCH_PENDING:
      return { ...state, fetchingTesselToken: true, fetchedTesselToken: false };
    case types.TESSEL_TOKEN_FETCH_FULFILLED:
      return {
        ...state,
        tesselToken: action.payload,
        fetchingTesselToken: false,
        fetchedTesselToken: true,
      };
    case types.TESSEL_TOKEN_FETCH_REJECTED:
      return {
        ...state,
        error: action.payload ?? null,
        tesselToken: null,
        fetchingTesselToken: false,
        fetchedTesselToken: true,
      };
    case types.CLEAR_TESSEL_ERRORS:
      return state.error === null ? state : { ...state, error: null };
    case types.POST_SIGNIN_ACTIONS:
      return state.postSignInWorking ? state : { ...state, postSignInWorking: true };
    case types.POST_SIGNIN_ACTIONS_FULFILLED:
      return state.postSignInWorking ? { ...state, postSignInWorking: false } : state;
    case types.POST_SIGNIN_ACTIONS_ERROR:
      return { ...state, postSignInWorking: false, postSignInError: true };
    case types.APP_CLEAN_STORES:
    case types.CLEAR_AUTH_STORE:
      return initialAuthenticationState;
    default:
      return state;
  }
}

/** The user's record on the API gateway, with the account id laid under it. */
export interface AccountUser {
  userId?: number | string;
  accountId?: number | string;
  voicemailEnabled?: boolean | null;
  voicemailGreetingType?: string | null;
  voicemailCustomAudio?: string | null;
  voicemailDefaultAudio?: string | null;
  [setting: string]: unknown;
}

export interface CarrierInfo {
  icc?: string;
  mcc?: string;
  mnc?: string;
  name?: string;
}

export interface UserState {
  user: MessengerUser | null;
  sipDevice: Fields | null;
  tesselUser: AccountUser;
  /** The access token's node kind; false when the token could not be read. */
  kxVersion: string | false | null;
  callerId: Fields | null;
  tesselAccount: null;
  lines: MessengerLine[];
  carrierInfo: CarrierInfo;
  departmentTesselIdMap: Record<string, MessengerDepartment>;
  departmentQkIdMap?: Record<string, MessengerDepartment>;
  account?: MessengerAccount;
  departments?: MessengerDepartment[];
  fetching?: boolean;
  fetched?: boolean;
  error?: unknown;
}

export const initialUserState: UserState = {
  user: null,
  sipDevice: null,
  tesselUser: {
    voicemailEnabled: null,
    voicemailGreetingType: null,
    voicemailCustomAudio: null,
    voicemailDefaultAudio: null,
  },
  kxVersion: null,
  callerId: null,
  tesselAccount: null,
  lines: [],
  carrierInfo: {},
  departmentTesselIdMap: {},
};

/** Held lines first; an incoming line whose id is already held is dropped. */
function mergeLines(held: MessengerLine[], incoming: unknown): MessengerLine[] {
  if (!Array.isArray(incoming) || incoming.length === 0) return held;
  const seen = new Set(held.map((line) => line.id));
  const added: MessengerLine[] = [];
  for (const line of incoming as MessengerLine[]) {
    if (seen.has(line.id)) continue;
    seen.add(line.id);
    added.push(line);
  }
  return added.length ? [...held, ...added] : held;
}

function keyBy<T>(list: T[], key: (item: T) => unknown): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of list) map[String(key(item))] = item;
  return map;
}

export type UserAction =
  | Act<typeof types.USER_HYDRATE, UserState>
  | Act<typeof types.SET_QK_USER, MessengerUser | null>
  | Act<typeof types.SET_SIP_DEVICE, Fields | null>
  | Act<typeof types.SET_TESSEL_USER, AccountUser>
  | Act<typeof types.UPDATE_TESSEL_USER_FIELD, Partial<AccountUser>>
  | Act<typeof types.SET_CARRIER_INFO, CarrierInfo>
  | Act<typeof types.SET_CALLER_ID, Fields | null>
  | Act<typeof types.SET_KX_VERSION, UserState['kxVersion']>
  | Act<typeof types.FETCH_USER>
  | Deferred<typeof types.FETCH_USER, MessengerUser>
  | Act<typeof types.HYDRATE_LINES, MessengerLine[]>
  | Act<typeof types.HYDRATE_USER_ACCOUNT, MessengerAccount | undefined>
  | Act<typeof types.CLEAR_USER>
  | CleanStoresAction;

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case types.USER_HYDRATE:
      return action.payload ?? state;
    case types.SET_QK_USER:
      return { ...state, user: action.payload };
    case types.SET_SIP_DEVICE:
      return { ...state, sipDevice: action.payload };
    case types.SET_TESSEL_USER:
      return { ...state, tesselUser: action.payload };
    case types.UPDATE_TESSEL_USER_FIELD:
      return { ...state, tesselUser: { ...state.tesselUser, ...action.payload } };
    case types.SET_CARRIER_INFO:
      return { ...state, carrierInfo: { ...state.carrierInfo, ...action.payload } };
    case types.SET_CALLER_ID:
      return { ...state, callerId: action.payload };
    case types.SET_KX_VERSION:
      return { ...state, kxVersion: action.payload };
    case types.FETCH_USER:
    case types.FETCH_USER_PENDING:
      return state.fetching ? state : { ...state, fetching: true };
    case types.FETCH_USER_REJECTED:
      return { ...state, fetching: false, fetched: false, error: action.payload };
    case types.FETCH_USER_FULFILLED:
      return { ...state, user: action.payload, fetched: true, fetching: false };
    case types.HYDRATE_LINES: {
      const lines = mergeLines(state.lines, action.payload);
      return lines === state.lines ? state : { ...state, lines };
    }
    case types.HYDRATE_USER_ACCOUNT: {
      const account = action.payload;
      const departments = account?.departments ?? [];
      return {
        ...state,
        account,
        departments,
        departmentQkIdMap: keyBy(departments, (d) => d.id),
        departmentTesselIdMap: keyBy(departments, (d) => d.tessel_id),
      };
    }
    case types.APP_CLEAN_STORES:
    case types.CLEAR_USER:
      return initialUserState;
    default:
      return state;
  }
}

export interface AgentsState {
  agents?: MessengerUser[];
  fetching?: boolean;
  fetched?: boolean;
}

export const initialAgentsState: AgentsState = {};

export type AgentsAction = Deferred<typeof types.FETCH_ALL_AGENTS, MessengerUser[]> | CleanStoresAction;

export function agentsReducer(state: AgentsState = initialAgentsState, action: AgentsAction): AgentsState {
  switch (action.type) {
    case types.FETCH_ALL_AGENTS_PENDING:
      return { ...state, fetching: true, fetched: false };
    case types.FETCH_ALL_AGENTS_FULFILLED:
      return { ...state, agents: action.payload, fetching: false, fetched: true };
    case types.APP_CLEAN_STORES:
      return initialAgentsState;
    default:
      return state;
  }
}

/** The API gateway's account record with the account's four lists. */
export interface AccountState {
  accountId?: number | string;
  /** The company's two-letter country code. */
  country?: string;
  /** The account's id on the messenger service. */
  tamberId?: number | string;
  users?: Fields[];
  phoneNumbers?: Fields[];
  departments?: Fields[];
  ringGroups?: Fields[];
  [member: string]: unknown;
}

export const initialAccountState: AccountState = {};

export type AccountAction =
  | Act<typeof types.HYDRATE_TESSEL_ACCOUNT, AccountState>
  | Act<typeof types.HYDRATE_ACCOUNT_USERS, Fields[]>
  | Act<typeof types.HYDRATE_ACCOUNT_PHONE_NUMBERS, Fields[]>
  | Act<typeof types.HYDRATE_ACCOUNT_DEPARTMENTS, Fields[]>
  | Act<typeof types.HYDRATE_ACCOUNT_RING_GROUPS, Fields[]>
  | CleanStoresAction;

export function accountReducer(
  state: AccountState = initialAccountState,
  action: AccountAction,
): AccountState {
  switch (action.type) {
    case types.HYDRATE_TESSEL_ACCOUNT:
      return { ...state, ...action.payload };
    case types.HYDRATE_ACCOUNT_USERS:
      return { ...state, users: action.payload };
    case types.HYDRATE_ACCOUNT_PHONE_NUMBERS:
      return { ...state, phoneNumbers: action.payload };
    case types.HYDRATE_ACCOUNT_DEPARTMENTS:
      return { ...state, departments: action.payload };
    case types.HYDRATE_ACCOUNT_RING_GROUPS:
      return { ...state, ringGroups: action.payload };
    case types.APP_CLEAN_STORES:
      return initialAccountState;
    default:
      return state;
  }
}
