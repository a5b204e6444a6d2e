// The slices of who is signed in: authentication, user, agents and account.
import type {
  MessengerAccount,
  MessengerDepartment,
  MessengerLine,
  MessengerUser,
} from '../../messenger/types';
import * as types from '../store/actionTypes';
import type { AppAction } from '../store/types';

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

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: AppAction,
): AuthenticationState {
  switch (action.type) {
    case types.AUTHENTICATION_HYDRATE:
      return { ...state, ...(action.payload as Partial<AuthenticationState>) };
    case types.TESSEL_TOKEN_FETCH_PENDING:
      return { ...state, fetchingTesselToken: true, fetchedTesselToken: false };
    case types.TESSEL_TOKEN_FETCH_FULFILLED:
      return {
        ...state,
        tesselToken: action.payload as string,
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
  voicemailEnabled: boolean | null;
  voicemailGreetingType: string | null;
  voicemailCustomAudio: string | null;
  voicemailDefaultAudio: string | null;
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

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  const payload = action.payload;
  switch (action.type) {
    case types.USER_HYDRATE:
      return (payload as UserState) ?? state;
    case types.SET_QK_USER:
      return { ...state, user: payload as MessengerUser | null };
    case types.SET_SIP_DEVICE:
      return { ...state, sipDevice: payload as Fields | null };
    case types.SET_TESSEL_USER:
      return { ...state, tesselUser: payload as AccountUser };
    case types.UPDATE_TESSEL_USER_FIELD:
      return { ...state, tesselUser: { ...state.tesselUser, ...(payload as Partial<AccountUser>) } };
    case types.SET_CARRIER_INFO:
      return { ...state, carrierInfo: { ...state.carrierInfo, ...(payload as CarrierInfo) } };
    case types.SET_CALLER_ID:
      return { ...state, callerId: payload as Fields | null };
    case types.SET_KX_VERSION:
      return { ...state, kxVersion: payload as UserState['kxVersion'] };
    case types.FETCH_USER:
    case types.FETCH_USER_PENDING:
      return state.fetching ? state : { ...state, fetching: true };
    case types.FETCH_USER_REJECTED:
      return { ...state, fetching: false, fetched: false, error: payload };
    case types.FETCH_USER_FULFILLED:
      return { ...state, user: payload as MessengerUser, fetched: true, fetching: false };
    case types.HYDRATE_LINES: {
      const lines = mergeLines(state.lines, payload);
      return lines === state.lines ? state : { ...state, lines };
    }
    case types.HYDRATE_USER_ACCOUNT: {
      const account = payload as MessengerAccount | undefined;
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

export function agentsReducer(state: AgentsState = initialAgentsState, action: AppAction): AgentsState {
  switch (action.type) {
    case types.FETCH_ALL_AGENTS_PENDING:
      return { ...state, fetching: true, fetched: false };
    case types.FETCH_ALL_AGENTS_FULFILLED:
      return { ...state, agents: action.payload as MessengerUser[], fetching: false, fetched: true };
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

const accountLists = new Map<string, keyof AccountState>([
  [types.HYDRATE_ACCOUNT_USERS, 'users'],
  [types.HYDRATE_ACCOUNT_PHONE_NUMBERS, 'phoneNumbers'],
  [types.HYDRATE_ACCOUNT_DEPARTMENTS, 'departments'],
  [types.HYDRATE_ACCOUNT_RING_GROUPS, 'ringGroups'],
]);

export function accountReducer(state: AccountState = initialAccountState, action: AppAction): AccountState {
  if (action.type === types.HYDRATE_TESSEL_ACCOUNT) return { ...state, ...(action.payload as AccountState) };
  if (action.type === types.APP_CLEAN_STORES) return initialAccountState;
  const list = accountLists.get(action.type);
  return list ? { ...state, [list]: action.payload } : state;
}
