/*
 * Keeps the call history and the missed calls as two paged lists, together with the state of a
 * call request and the access-number popup. Pages come in as action payloads, are reduced to
 * readable records, and are then combined according to the action that brought them: a first page
 * goes in front, a next page behind, and a refresh replaces the list. Both lists follow the same
 * steps with their own cursors but share the fetch flags. The lasting part of the state can be
 * taken out for saving and laid over the state again at a later launch.
 */
import type { BlockedCallersIndex, CallCdr, CallHistoryPage } from '../models/calls';
import * as types from '../store/actionTypes';
import { REJECTED } from '../store/middleware';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { isRecord, readableEntries } from './entries';

export interface AccessNumberCallData {
  number?: string;
  tan?: string;
}

export interface CallsState {
  /** Newest first, with the calls of this phone put in front. */
  calls: CallCdr[];
  missedCalls: CallCdr[];
  /**
   * Comes with the pages of the full history; missed-call pages leave it alone.
   */
  totalCalls: number | null;
  callHistoryCursor: unknown;
  missedCallsCursor: unknown;
  /** One flag for both lists. */
  fetching: boolean | null;
  fetched: boolean | null;
  error: unknown;
  callRequestFetching: boolean | null;
  callRequestFetched: boolean | null;
  callRequestError: unknown;
  showAccessNumberPopup: boolean | null;
  accessNumberCallData: AccessNumberCallData;
  blockedCallersIndex: BlockedCallersIndex;
  pollId: null;
}

export const initialCallsState: CallsState = {
  calls: [],
  missedCalls: [],
  totalCalls: null,
  callHistoryCursor: null,
  missedCallsCursor: null,
  fetching: null,
  fetched: null,
  error: [],
  callRequestFetching: null,
  callRequestFetched: null,
  callRequestError: null,
  showAccessNumberPopup: null,
  accessNumberCallData: {},
  blockedCallersIndex: {},
  pollId: null,
};

/**
 * What of the slice outlives a launch (the store snapshot's part): the lists and their cursors.
 * The rest is of the moment: an access-number popup or a fetch under way ended with the launch.
 */
export type LastingCallsState = Pick<
  CallsState,
  'calls' | 'missedCalls' | 'totalCalls' | 'callHistoryCursor' | 'missedCallsCursor' | 'blockedCallersIndex'
>;

/**
 * A field added to LastingCallsState must also be handled in the CALLS_HYDRATE branch. The
 * compiler asks for it here but not there, where the spread state already fills the type.
 */
export const lastingCallsState = (state: CallsState): LastingCallsState => ({
  calls: state.calls,
  missedCalls: state.missedCalls,
  totalCalls: state.totalCalls,
  callHistoryCursor: state.callHistoryCursor,
  missedCallsCursor: state.missedCallsCursor,
  blockedCallersIndex: state.blockedCallersIndex,
});

// The middleware makes this member from the base type; the action-type table has no constant for it.
const FETCH_MISSED_CALLS_REJECTED = `${types.FETCH_MISSED_CALLS}${REJECTED}` as const;

export type CallsAction =
  /** The snapshot's part of the slice; none when the snapshot lacks it. */
  | Act<typeof types.CALLS_HYDRATE, Partial<LastingCallsState> | undefined>
  | Act<typeof types.HYDRATE_CALL_HISTORY, CallHistoryPage>
  | Deferred<typeof types.FETCH_CALL_HISTORY, CallHistoryPage>
  | Deferred<typeof types.REFRESH_CALL_HISTORY, CallHistoryPage>
  | Act<typeof types.HYDRATE_MISSED_CALLS, CallHistoryPage>
  | Deferred<typeof types.FETCH_MISSED_CALLS, CallHistoryPage>
  | Deferred<typeof types.REFRESH_MISSED_CALLS, CallHistoryPage>
  | Deferred<typeof types.CALL_REQUEST, unknown>
  | Act<typeof types.CLEAR_CALL_REQUEST_ERROR>
  | Act<typeof types.SHOW_ACCESS_NUMBER_POPUP, AccessNumberCallData>
  | Act<typeof types.HIDE_ACCESS_NUMBER_POPUP>
  | Act<typeof types.HYDRATE_BLOCKED_CALLERS_INDEX, BlockedCallersIndex>
  | Act<typeof types.ADD_CALL_TO_HISTORY, CallCdr>
  | Act<typeof types.ADD_CALL_TO_MISSED_CALL_HISTORY, CallCdr>
  | CleanStoresAction;

/**
 * This and the next two are spread over the state, so that both flags and the error change
 * together and no old error outlives a new fetch.
 */
const busy = { fetching: true, fetched: false, error: null } as const;
const ok = { fetching: false, fetched: true, error: null } as const;
/**
 * A rejection without a reason gives null, the same value as no error.
 */
const failed = (error: unknown) => ({ fetching: false, fetched: true, error: error ?? null });

/**
 * Looks at no field of the call, so a record that passes may still lack its callId.
 */
const isCdr = (entry: unknown): entry is CallCdr => isRecord(entry);

/**
 * A missing page or list gives an empty list, so the merging code needs no check of its own.
 */
const pageRecords = (page: CallHistoryPage | undefined): CallCdr[] =>
  readableEntries(page?.cdrs, 'the call records', isCdr) ?? [];
const pageCursor = (page: CallHistoryPage | undefined): unknown => page?.nextCursor ?? null;

/**
 * The id as text, so 7 and '7' name the same call. Null, undefined and the empty string count as
 * no id, while 0 is a valid one.
 */
const idOf = (record: CallCdr | null | undefined): string | undefined => {
  const id = record?.callId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * `first` followed by the records of `then` whose call is not already there. A first page comes
 * again on every launch over the restored list, and must not repeat the calls it holds.
 */
function mergeByCallId(first: CallCdr[], then: CallCdr[]): CallCdr[] {
  if (!first.length) return then;
  if (!then.length) return first;
  // For example, first [c, a, b] and then [local, a, b] give c, a, b, local. Repeats are looked
  // for across the two lists, not within one.
  const ids = new Set(first.map(idOf));
  // A record without an id is never taken for a repeat: two absent ids are not the same call.
  return [
    ...first,
    ...then.filter((record) => {
      const id = idOf(record);
      return id === undefined || !ids.has(id);
    }),
  ];
}

export function callsReducer(state: CallsState = initialCallsState, action: CallsAction): CallsState {
  switch (action.type) {
    case types.CALLS_HYDRATE: {
      // Only the lists and cursors are taken, also from a snapshot saved when it held more.
      const saved = action.payload;
      // A snapshot without this slice leaves the state as it is.
      if (!isRecord(saved)) return state;
      // Each field is judged on its own, so one unusable value falls back to the current one
      // without costing the rest. A saved cursor of null falls back as well, which on a fresh
      // state is null again.
      return {
        ...state,
        calls: readableEntries(saved.calls, 'the saved call records', isCdr) ?? state.calls,
        missedCalls: readableEntries(saved.missedCalls, 'the saved missed calls', isCdr) ?? state.missedCalls,
        totalCalls: typeof saved.totalCalls === 'number' ? saved.totalCalls : state.totalCalls,
        callHistoryCursor: saved.callHistoryCursor ?? state.callHistoryCursor,
        missedCallsCursor: saved.missedCallsCursor ?? state.missedCallsCursor,
        blockedCallersIndex: isRecord(saved.blockedCallersIndex)
          ? saved.blockedCallersIndex
          : state.blockedCallersIndex,
      };
    }

    case types.HYDRATE_CALL_HISTORY:
    case types.FETCH_CALL_HISTORY_FULFILLED:
    case types.REFRESH_CALL_HISTORY_FULFILLED: {
      const page = pageRecords(action.payload);
      // The order of arguments decides who leads and whose copy of a repeated call survives: for a
      // first page the new records win, for a next page the held ones. A refresh drops the old
      // list, local calls included.
      const calls =
        action.type === types.HYDRATE_CALL_HISTORY
          ? mergeByCallId(page, state.calls)
          : action.type === types.FETCH_CALL_HISTORY_FULFILLED
            ? mergeByCallId(state.calls, page)
            : page;
      // A page without a total resets it to null; an older count is not carried on.
      const totalCalls = action.payload?.totalMatchingCDRs ?? null;
      return { ...state, ...ok, calls, callHistoryCursor: pageCursor(action.payload), totalCalls };
    }

    case types.HYDRATE_MISSED_CALLS:
    case types.FETCH_MISSED_CALLS_FULFILLED:
    case types.REFRESH_MISSED_CALLS_FULFILLED: {
      const page = pageRecords(action.payload);
      const missedCalls =
        action.type === types.HYDRATE_MISSED_CALLS
          ? mergeByCallId(page, state.missedCalls)
          : action.type === types.FETCH_MISSED_CALLS_FULFILLED
            ? mergeByCallId(state.missedCalls, page)
            : page;
      return { ...state, ...ok, missedCalls, missedCallsCursor: pageCursor(action.payload) };
    }

    case types.FETCH_CALL_HISTORY_PENDING:
    case types.REFRESH_CALL_HISTORY_PENDING:
    case types.FETCH_MISSED_CALLS_PENDING:
    case types.REFRESH_MISSED_CALLS_PENDING:
      // The lists stay in place during a fetch, so they can still be shown.
      return { ...state, ...busy };

    case types.FETCH_CALL_HISTORY_REJECTED:
    case types.REFRESH_CALL_HISTORY_REJECTED:
    case FETCH_MISSED_CALLS_REJECTED:
    case types.REFRESH_MISSED_CALLS_REJECTED:
      // Lists and cursors are kept, so a failed fetch can be tried again from the same point.
      return { ...state, ...failed(action.payload) };

    case types.CALL_REQUEST_PENDING:
      return { ...state, callRequestFetching: true, callRequestFetched: false, callRequestError: null };
    case types.CALL_REQUEST_FULFILLED:
      return { ...state, callRequestFetching: false, callRequestFetched: true, callRequestError: null };
    case types.CALL_REQUEST_REJECTED:
      // The fetched flag is set on failure too: it means that the request has ended, not that it
      // worked.
      return {
        ...state,
        callRequestFetching: false,
        callRequestFetched: true,
        callRequestError: action.payload ?? null,
      };
    case types.CLEAR_CALL_REQUEST_ERROR:
      return state.callRequestError === null ? state : { ...state, callRequestError: null };

    case types.SHOW_ACCESS_NUMBER_POPUP:
      return {
        ...state,
        showAccessNumberPopup: true,
        accessNumberCallData: action.payload ?? {},
      };
    case types.HIDE_ACCESS_NUMBER_POPUP:
      // The number and tan go with the popup, so no old call data stays behind once it is hidden.
      return { ...state, showAccessNumberPopup: false, accessNumberCallData: {} };

    case types.HYDRATE_BLOCKED_CALLERS_INDEX:
      return { ...state, blockedCallersIndex: action.payload ?? {} };

    case types.ADD_CALL_TO_HISTORY:
      // The call goes in front without a comparison by id. If a later first page lists the same
      // call, the merge there keeps the page's record and drops this one.
      return action.payload ? { ...state, calls: [action.payload, ...state.calls] } : state;
    case types.ADD_CALL_TO_MISSED_CALL_HISTORY:
      return action.payload ? { ...state, missedCalls: [action.payload, ...state.missedCalls] } : state;

    case types.APP_CLEAN_STORES:
      // Returns the initial object itself, so nothing of the slice survives, the blocked callers
      // included.
      return initialCallsState;
    default:
      return state;
  }
}
