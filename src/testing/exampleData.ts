// Example records that every test builds its fixtures from: override only what the test is about.
import type { CallCdr, CallParty, NormalizedCall } from '../core/models/calls';
import type { ContactRecord } from '../core/models/contacts';
import type {
  MessengerAccount,
  MessengerLine,
  MessengerUser,
  Party,
  PartyEvent,
  PendingPartyMessage,
} from '../core/models/messenger';
import type { AccountState, AccountUser } from '../core/reducers/session';
import type { SettingsState } from '../core/reducers/settings';
import * as types from '../core/store/actionTypes';
import { REJECTED } from '../core/store/middleware';
import { rootReducer } from '../core/store/store';
import type { RootState } from '../core/store/store';
import type { ActionOf, AppAction, PayloadOf } from '../core/store/types';

/** The signed-in user's id on the API gateway. */
export const ME = 1001;

let nextId = 1;
const newId = () => nextId++;

export const outsideCaller = (overrides: Partial<CallParty> = {}): CallParty => ({
  number: '+14155550123',
  callerId: 'ACME CORP',
  avatars: [],
  ...overrides,
});

export const me = (overrides: Partial<CallParty> = {}): CallParty => ({
  number: '+12125550100',
  userId: ME,
  userDisplayName: 'Pat Doe',
  avatars: [],
  ...overrides,
});

/** An incoming answered call from an outside caller to the signed-in user. */
export const cdr = (overrides: Partial<CallCdr> = {}): CallCdr => {
  const id = newId();
  return {
    callId: `call-${id}`,
    callDate: '2027-01-01T09:00:00Z',
    callResult: 'Call Answered',
    duration: 65,
    dnis: '+12125550100',
    from: outsideCaller(),
    to: me(),
    ...overrides,
  };
};

/** A call record as the call lists show it once named: by default `cdr()`'s call from "ACME CORP". */
export const normalizedCall = (
  overrides: Partial<NormalizedCall> = {},
  record: CallCdr = cdr(),
): NormalizedCall => ({
  ...record,
  _type: 'INBOUND',
  _title: 'ACME CORP',
  _duration: 65,
  _callBackNumber: '+14155550123',
  _missed: false,
  _voicemail: false,
  _time: '2027-01-01T17:05:00Z',
  _match: false,
  _image: false,
  ...overrides,
});

export const outgoingCdr = (overrides: Partial<CallCdr> = {}): CallCdr =>
  cdr({ from: me(), to: outsideCaller({ callerId: undefined }), dnis: '+14155550123', ...overrides });

export const agent = (overrides: Partial<MessengerUser> = {}): MessengerUser => ({
  id: `agent-${newId()}`,
  name: 'Alex Agent',
  tessel_id: 2002,
  avatars: [{ url: 'https://img.example/a0.png' }],
  ...overrides,
});

export const contact = (overrides: Partial<ContactRecord> = {}): ContactRecord => ({
  id: `contact-${newId()}`,
  name: 'Dana Device',
  firstName: 'Dana',
  familyName: 'Device',
  type: 'device',
  lines: [{ label: 'mobile', number: '(415) 555-0123' }],
  ...overrides,
});

export const party = (overrides: Partial<Party> = {}): Party => ({
  id: `party-${newId()}`,
  contexts: [],
  flags: [],
  participants: [],
  _events: [],
  _unreadMessageCount: 0,
  ...overrides,
});

export const partyEvent = (overrides: Partial<PartyEvent> = {}): PartyEvent => ({
  id: `event-${newId()}`,
  type: 'party.message',
  author_id: 'user-1',
  service_id: 'party-0',
  time: '2027-01-01T09:00:00Z',
  content: 'Hello',
  ...overrides,
});

export const pendingMessage = (overrides: Partial<PendingPartyMessage> = {}): PendingPartyMessage => ({
  partyId: 'party-0',
  eventId: `event-${newId()}`,
  type: 'party.message',
  content: 'On my way',
  ...overrides,
});

// ——— Store fixtures ———

/**
 * Freezes a value and everything reachable from it through plain records and lists, and returns
 * it. Class instances (the call-events emitter, errors) and functions are left alone: they are
 * shared live objects, not state a reducer copies.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return value;
  Object.freeze(value);
  for (const member of Object.values(value)) deepFreeze(member);
  return value;
}

/**
 * An action with the payload its type declares. A rejected member gets `error: true`, as the
 * store's middleware makes it.
 */
export function action<T extends AppAction['type']>(type: T, payload?: PayloadOf<T>): ActionOf<T> {
  const made = type.endsWith(REJECTED) ? { type, payload, error: true } : { type, payload };
  return made as ActionOf<T>;
}

/** An action the types would refuse (an unknown type, a malformed payload), to show a reducer tolerates it. */
export const untypedAction = (type: string, payload?: unknown): AppAction => ({ type, payload }) as AppAction;

type AnySliceReducer<S> = (state: S | undefined, action: never) => S;

/**
 * Offers each action in turn to the reducer, as the store does, starting from `state` or, without
 * one, from the reducer's initial state. Every state the reducer is given is deep-frozen first, so
 * a reducer that changes its input in place throws instead of passing.
 */
export function fold<S>(reducer: AnySliceReducer<S>, actions: readonly AppAction[], state?: S): S {
  // The store offers every action to every slice; so does this.
  const offer = reducer as unknown as (state: S | undefined, action: AppAction) => S;
  let current = state === undefined ? offer(undefined, untypedAction('@@fixtures/INIT')) : state;
  for (const next of actions) current = offer(deepFreeze(current), next);
  return current;
}

/** The whole state a new store starts with, frozen. */
export const baseState: RootState = deepFreeze(rootReducer(undefined, untypedAction('@@fixtures/INIT')));

/** The signed-in user's account on the API gateway. */
export const ACCOUNT_ID = 501;

/** Ready-made actions of the common kinds, each checked against its type's payload. */
export const actions = {
  cleanStores: () => action(types.APP_CLEAN_STORES),
  accessToken: (token = 'access-token-1') => action(types.TESSEL_TOKEN_FETCH_FULFILLED, token),
  accountUser: (overrides: Partial<AccountUser> = {}) =>
    action(types.SET_TESSEL_USER, {
      userId: ME,
      accountId: ACCOUNT_ID,
      voicemailEnabled: true,
      voicemailGreetingType: 'default',
      voicemailCustomAudio: null,
      voicemailDefaultAudio: null,
      ...overrides,
    }),
  account: (overrides: AccountState = {}) =>
    action(types.HYDRATE_TESSEL_ACCOUNT, { accountId: ACCOUNT_ID, country: 'US', ...overrides }),
  settings: (update: Partial<SettingsState>) => action(types.UPDATE_SETTINGS, update),
  /** A first page of call history, as the service answers it. */
  callHistoryPage: (cdrs: CallCdr[], nextCursor: unknown = null) =>
    action(types.FETCH_CALL_HISTORY_FULFILLED, { cdrs, nextCursor, totalMatchingCDRs: cdrs.length }),
  missedCallsPage: (cdrs: CallCdr[], nextCursor: unknown = null) =>
    action(types.FETCH_MISSED_CALLS_FULFILLED, { cdrs, nextCursor }),
  lines: (lines: MessengerLine[]) => action(types.HYDRATE_LINES, lines),
  messengerAccount: (account: MessengerAccount) => action(types.HYDRATE_USER_ACCOUNT, account),
  contactNumberIndex: (index: Record<string, ContactRecord>) =>
    action(types.HYDRATE_CONTACT_NUMBER_INDEX, index),
  parties: (parties: Party[]) =>
    action(types.HYDRATE_PARTIES, Object.fromEntries(parties.map((p) => [String(p.id), p]))),
};

/**
 * The state just after a sign-in, frozen. A test may rely on: an access token ("access-token-1");
 * the account user `ME` of account `ACCOUNT_ID` with voicemail on; the account in the US; the
 * user's zone "America/Chicago". Everything else is as in `baseState`.
 */
export function signedInState(): RootState {
  return deepFreeze(
    fold(
      rootReducer,
      [
        actions.accessToken(),
        actions.accountUser(),
        actions.account(),
        actions.settings({ timezone: 'America/Chicago' }),
      ],
      baseState,
    ),
  );
}
