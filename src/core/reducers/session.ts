// The slices of who is signed in: authentication, user, agents and account.
import type {
  MessengerAccount,
  MessengerDepartment,
  MessengerLine,
  MessengerUser,
} from '../models/messenger';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { hasKey, isRecord, readableEntries } from './entries';

type Fields = Record<string, unknown>;

const hasId = hasKey('id');
const isLine = (entry: unknown): entry is MessengerLine => hasId(entry);
const isDepartment = (entry: unknown): entry is MessengerDepartment => hasId(entry);
const isUser = (entry: unknown): entry is MessengerUser => hasId(entry);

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
  /** A slice from the snapshot; none when the snapshot lacks it. */
  | Act<typeof types.AUTHENTICATION_HYDRATE, Partial<AuthenticationState> | undefined>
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

/** The SIM's carrier; a field the phone could not read is null or absent. */
export interface CarrierInfo {
  icc?: string | null;
  mcc?: string | null;
  mnc?: string | null;
  name?: string | null;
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
  const lines = readableEntries(incoming, 'the lines', isLine);
  if (!lines?.length) return held;
  const seen = new Set(held.map((line) => line.id));
  const added: MessengerLine[] = [];
  for (const line of lines) {
    if (seen.has(line.id)) continue;
    seen.add(line.id);
    added.push(line);
  }
  return added.length ? [...held, ...added] : held;
}

/** The items by their key; an item without one is left out of the map. */
function keyBy<T>(list: T[], key: (item: T) => unknown): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of list) {
    const value = key(item);
    if (value !== undefined && value !== null && value !== '') map[String(value)] = item;
  }
  return map;
}

const carrierKeys = ['icc', 'mcc', 'mnc', 'name'] as const;

/** The carrier fields the phone answered with a text (or with nothing); others are not taken. */
function carrierFields(info: Partial<Record<keyof CarrierInfo, unknown>> | undefined): CarrierInfo {
  const fields: CarrierInfo = {};
  for (const key of carrierKeys) {
    if (!info || !Object.hasOwn(info, key)) continue;
    const value = info[key];
    if (value === undefined || value === null || typeof value === 'string') fields[key] = value;
    // The phone's lookups answer the country and network codes as numbers.
    else if (typeof value === 'number' && Number.isFinite(value)) fields[key] = String(value);
  }
  return fields;
}

/** A record of the service whose fields the slice keeps as they come; anything else is none. */
const recordOrNull = (value: unknown): Fields | null => (isRecord(value) ? value : null);

export type UserAction =
  | Act<typeof types.USER_HYDRATE, UserState | undefined>
  | Act<typeof types.SET_QK_USER, MessengerUser | null | undefined>
  /** The SIP device record of the gateway's answer. */
  | Act<typeof types.SET_SIP_DEVICE, unknown>
  | Act<typeof types.SET_TESSEL_USER, AccountUser>
  | Act<typeof types.UPDATE_TESSEL_USER_FIELD, Partial<AccountUser>>
  /** What the phone's carrier lookups answered. */
  | Act<typeof types.SET_CARRIER_INFO, Partial<Record<keyof CarrierInfo, unknown>>>
  | Act<typeof types.SET_CALLER_ID, Fields | null>
  | Act<typeof types.SET_KX_VERSION, UserState['kxVersion'] | undefined>
  | Act<typeof types.FETCH_USER>
  /** Fulfilled with the messenger service's user record, as it answered. */
  | Deferred<typeof types.FETCH_USER, unknown>
  /** The lines of the messenger service's user record, as it sent them. */
  | Act<typeof types.HYDRATE_LINES, unknown>
  | Act<typeof types.HYDRATE_USER_ACCOUNT, MessengerAccount | undefined>
  | Act<typeof types.CLEAR_USER>
  | CleanStoresAction;

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case types.USER_HYDRATE:
      return action.payload ?? state;
    case types.SET_QK_USER:
      return { ...state, user: action.payload ?? null };
    case types.SET_SIP_DEVICE:
      return { ...state, sipDevice: recordOrNull(action.payload) };
    case types.SET_TESSEL_USER:
      return { ...state, tesselUser: action.payload };
    case types.UPDATE_TESSEL_USER_FIELD:
      return { ...state, tesselUser: { ...state.tesselUser, ...action.payload } };
    case types.SET_CARRIER_INFO:
      return { ...state, carrierInfo: { ...state.carrierInfo, ...carrierFields(action.payload) } };
    case types.SET_CALLER_ID:
      return { ...state, callerId: action.payload };
    case types.SET_KX_VERSION:
      return { ...state, kxVersion: action.payload ?? null };
    case types.FETCH_USER:
    case types.FETCH_USER_PENDING:
      return state.fetching ? state : { ...state, fetching: true };
    case types.FETCH_USER_REJECTED:
      return { ...state, fetching: false, fetched: false, error: action.payload };
    case types.FETCH_USER_FULFILLED:
      // An answer that is no user record leaves the user held.
      return {
        ...state,
        user: isUser(action.payload) ? action.payload : state.user,
        fetched: true,
        fetching: false,
      };
    case types.HYDRATE_LINES: {
      const lines = mergeLines(state.lines, action.payload);
      return lines === state.lines ? state : { ...state, lines };
    }
    case types.HYDRATE_USER_ACCOUNT: {
      const account = action.payload;
      const departments = readableEntries(account?.departments, 'the departments', isDepartment) ?? [];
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

export type AgentsAction = Deferred<typeof types.FETCH_ALL_AGENTS, unknown> | CleanStoresAction;

export function agentsReducer(state: AgentsState = initialAgentsState, action: AgentsAction): AgentsState {
  switch (action.type) {
    case types.FETCH_ALL_AGENTS_PENDING:
      return { ...state, fetching: true, fetched: false };
    case types.FETCH_ALL_AGENTS_FULFILLED:
      return {
        ...state,
        agents: readableEntries(action.payload, 'the agents', isUser) ?? state.agents,
        fetching: false,
        fetched: true,
      };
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

// The payloads are the gateway's answers as they came: the reducer keeps what it can read.
export type AccountAction =
  | Act<typeof types.HYDRATE_TESSEL_ACCOUNT, unknown>
  | Act<typeof types.HYDRATE_ACCOUNT_USERS, unknown>
  | Act<typeof types.HYDRATE_ACCOUNT_PHONE_NUMBERS, unknown>
  | Act<typeof types.HYDRATE_ACCOUNT_DEPARTMENTS, unknown>
  | Act<typeof types.HYDRATE_ACCOUNT_RING_GROUPS, unknown>
  | CleanStoresAction;

type AccountList = 'users' | 'phoneNumbers' | 'departments' | 'ringGroups';

/** The list's readable records in place of the held ones; an answer that is no list changes nothing. */
function withList(state: AccountState, list: AccountList, answer: unknown): AccountState {
  const records = readableEntries(answer, `the account's ${list}`, isRecord);
  return records ? { ...state, [list]: records } : state;
}

export function accountReducer(
  state: AccountState = initialAccountState,
  action: AccountAction,
): AccountState {
  switch (action.type) {
    case types.HYDRATE_TESSEL_ACCOUNT:
      return isRecord(action.payload) ? { ...state, ...action.payload } : state;
    case types.HYDRATE_ACCOUNT_USERS:
      return withList(state, 'users', action.payload);
    case types.HYDRATE_ACCOUNT_PHONE_NUMBERS:
      return withList(state, 'phoneNumbers', action.payload);
    case types.HYDRATE_ACCOUNT_DEPARTMENTS:
      return withList(state, 'departments', action.payload);
    case types.HYDRATE_ACCOUNT_RING_GROUPS:
      return withList(state, 'ringGroups', action.payload);
    case types.APP_CLEAN_STORES:
      return initialAccountState;
    default:
      return state;
  }
}
