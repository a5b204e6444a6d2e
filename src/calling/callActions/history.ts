// The service's call history and missed calls: first pages after sign-in, further pages, refreshes.
import { AppLogger } from '../../services/logging';
import { gatewayApi } from '../../services/api';
import type { CallHistoryFilter } from '../../services/api';
import * as types from '../../core/store/actionTypes';
import type { AppThunk, RootState } from '../../core/store';
import type { CallCdr, CallHistoryPage } from '../../core/models/calls';
import { hydrateBlockedCallers } from './blockList';
import { signedInUser } from './context';

/**
 * The results of a missed call. Every request of the list asks for the same six, so that a
 * blocked call that shows on the first page does not vanish from the next page or a refresh.
 */
export const MISSED_CALL_RESULT_TYPES = [
  'Not Answered',
  'Call Cancelled',
  'Unanswered Queue',
  'Voicemail',
  'Blocked',
  'Call Blocked',
] as const;

type HistoryList = 'history' | 'missed';

function filterFor(state: RootState, list: HistoryList): CallHistoryFilter {
  const { userId, departments } = signedInUser(state);
  const filter: CallHistoryFilter = { userId, departments };
  return list === 'missed' ? { ...filter, direction: 0, resultTypes: [...MISSED_CALL_RESULT_TYPES] } : filter;
}

function requestPage(state: RootState, list: HistoryList, cursor?: unknown): Promise<CallHistoryPage> {
  const { accountId, userId } = signedInUser(state);
  return gatewayApi.getCallHistorySummary(
    accountId ?? '',
    userId ?? '',
    filterFor(state, list),
    20,
    typeof cursor === 'string' ? cursor : undefined,
  ) as Promise<CallHistoryPage>;
}

const firstPage = (
  list: HistoryList,
  pending: typeof types.FETCH_CALL_HISTORY_PENDING | typeof types.FETCH_MISSED_CALLS_PENDING,
  hydrate: typeof types.HYDRATE_CALL_HISTORY | typeof types.HYDRATE_MISSED_CALLS,
): AppThunk<void, RootState> =>
  function hydrateList(dispatch, getState) {
    const state = getState();
    dispatch({ type: pending });
    dispatch(hydrateBlockedCallers());
    requestPage(state, list).then(
      (page) => dispatch({ type: hydrate, payload: page }),
      (error: unknown) => AppLogger.error(`Could not load the first page of the ${list} calls`, { error }),
    );
  };

/** The first call-history page after sign-in; returns without waiting for it. */
export const hydrateCallHistory = (): AppThunk<void, RootState> =>
  firstPage('history', types.FETCH_CALL_HISTORY_PENDING, types.HYDRATE_CALL_HISTORY);

/** The first missed-calls page after sign-in; returns without waiting for it. */
export const hydrateMissedCalls = (): AppThunk<void, RootState> =>
  firstPage('missed', types.FETCH_MISSED_CALLS_PENDING, types.HYDRATE_MISSED_CALLS);

/** The call-history page after `cursor`. */
export const fetchCallHistory =
  (cursor: unknown): AppThunk<Promise<unknown>, RootState> =>
  (dispatch, getState) =>
    dispatch({ type: types.FETCH_CALL_HISTORY, payload: requestPage(getState(), 'history', cursor) });

/** The missed-calls page after `cursor`. */
export const fetchMissedCalls =
  (cursor: unknown): AppThunk<Promise<unknown>, RootState> =>
  (dispatch, getState) =>
    dispatch({ type: types.FETCH_MISSED_CALLS, payload: requestPage(getState(), 'missed', cursor) });

const dateOf = (record: CallCdr | undefined): number =>
  record === undefined ? Number.NaN : new Date(record.callDate).getTime();

/**
 * The first call-history page again. A page whose newest call is older than the newest stored
 * one is refused with null: the stored list stays. An empty stored list takes any page, or a
 * pull-to-refresh on an empty history could never load it.
 */
export const refreshCallHistory = (): AppThunk<Promise<unknown>, RootState> => (dispatch, getState) => {
  dispatch(hydrateBlockedCallers());
  const stored = getState().calls.calls;
  const page = requestPage(getState(), 'history').then((answer) => {
    if (stored.length === 0) return answer;
    const newest = dateOf(answer.cdrs?.[0]);
    return newest >= dateOf(stored[0]) ? answer : Promise.reject<CallHistoryPage>(null);
  });
  return dispatch({ type: types.REFRESH_CALL_HISTORY, payload: page });
};

/** The first missed-calls page again. */
export const refreshMissedCalls = (): AppThunk<Promise<unknown>, RootState> => (dispatch, getState) => {
  dispatch(hydrateBlockedCallers());
  return dispatch({ type: types.REFRESH_MISSED_CALLS, payload: requestPage(getState(), 'missed') });
};
