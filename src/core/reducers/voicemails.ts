import type { CallContext } from '../callRecords/context';
import { normalizeCalls } from '../callRecords/normalize';
import type { CallCdr, CallHistoryPage, Id, NormalizedCall } from '../models/calls';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction, Deferred } from '../store/types';
import { isRecord, readableEntries } from './entries';

export interface VoicemailsState {
  voicemailCdrs: NormalizedCall[];
  cursor: unknown;
  unreadVoicemailIDs: Id[];
  fetching: boolean;
  fetched: boolean | null;
  error: unknown;
  voicemails: unknown;
  voicemailIdMap: Record<string, unknown>;
  pollId: null;
  totalCount: null;
}

export const initialVoicemailsState: VoicemailsState = {
  voicemailCdrs: [],
  cursor: null,
  unreadVoicemailIDs: [],
  fetching: false,
  fetched: null,
  error: [],
  voicemails: [],
  voicemailIdMap: {},
  pollId: null,
  totalCount: null,
};

/**
 * A reducer cannot read the other slices, so the writers of a voicemail page hand in the state
 * the records are named against as `meta.callContext` (see `callContextFromState`).
 */
export interface VoicemailPageMeta {
  meta?: { callContext?: CallContext };
}

export type VoicemailsAction =
  | (Deferred<typeof types.FETCH_VOICEMAIL_LIST, CallHistoryPage> & VoicemailPageMeta)
  | Deferred<typeof types.REFRESH_VOICEMAIL_LIST, CallHistoryPage>
  | (Act<typeof types.ADD_VOICEMAIL_CDRS_TO_STORE, CallHistoryPage> & VoicemailPageMeta)
  /** The voicemail's id. */
  | Act<typeof types.DELETE_VOICEMAIL, Id>
  | Act<typeof types.SET_UNREAD_VOICEMAIL_IDS, Id[]>
  | Act<typeof types.DISMISS_UNREAD_VOICEMAIL, Id>
  | CleanStoresAction;

const isCdr = (entry: unknown): entry is CallCdr => isRecord(entry);

function normalizedPage(action: { payload?: CallHistoryPage } & VoicemailPageMeta): NormalizedCall[] {
  const context = action.meta?.callContext ?? {};
  const records = readableEntries(action.payload?.cdrs, 'the voicemail records', isCdr);
  return normalizeCalls(records, 'all', context);
}

const pageCursor = (page: CallHistoryPage | undefined): unknown => page?.nextCursor ?? null;

const settled = { fetching: false, fetched: true, error: null } as const;

function deleteVoicemail(state: VoicemailsState, id: unknown): VoicemailsState {
  const index = state.voicemailCdrs.findIndex((record) => String(record.voiceMailId) === String(id));
  const key = String(id);
  const inMap = Object.hasOwn(state.voicemailIdMap, key);
  if (index < 0 && !inMap) return state;
  const { [key]: _cleared, ...voicemailIdMap } = state.voicemailIdMap;
  // A deleted voicemail can no longer be played, so nothing else would take it off the unread list.
  const unread = state.unreadVoicemailIDs.filter((unreadId) => String(unreadId) !== key);
  return {
    ...state,
    voicemailCdrs: index < 0 ? state.voicemailCdrs : state.voicemailCdrs.filter((_, i) => i !== index),
    voicemailIdMap: inMap ? voicemailIdMap : state.voicemailIdMap,
    unreadVoicemailIDs: unread.length === state.unreadVoicemailIDs.length ? state.unreadVoicemailIDs : unread,
  };
}

export function voicemailsReducer(
  state: VoicemailsState = initialVoicemailsState,
  action: VoicemailsAction,
): VoicemailsState {
  switch (action.type) {
    case types.FETCH_VOICEMAIL_LIST_PENDING:
    case types.REFRESH_VOICEMAIL_LIST_PENDING:
      return { ...state, fetching: true, fetched: false, error: null };
    case types.FETCH_VOICEMAIL_LIST_FULFILLED:
      return {
        ...state,
        ...settled,
        voicemailCdrs: normalizedPage(action),
        cursor: pageCursor(action.payload),
      };
    case types.ADD_VOICEMAIL_CDRS_TO_STORE:
      return {
        ...state,
        ...settled,
        voicemailCdrs: [...state.voicemailCdrs, ...normalizedPage(action)],
        cursor: pageCursor(action.payload),
      };
    case types.FETCH_VOICEMAIL_LIST_REJECTED:
    case types.REFRESH_VOICEMAIL_LIST_REJECTED:
      return { ...state, fetching: false, fetched: true, error: action.payload ?? null };
    case types.REFRESH_VOICEMAIL_LIST_FULFILLED:
      return { ...state, ...settled, voicemails: action.payload, cursor: pageCursor(action.payload) };
    case types.DELETE_VOICEMAIL:
      return deleteVoicemail(state, action.payload);
    case types.SET_UNREAD_VOICEMAIL_IDS:
      return { ...state, unreadVoicemailIDs: Array.isArray(action.payload) ? action.payload : [] };
    case types.DISMISS_UNREAD_VOICEMAIL: {
      const index = state.unreadVoicemailIDs.indexOf(action.payload);
      if (index < 0) return state;
      return { ...state, unreadVoicemailIDs: state.unreadVoicemailIDs.filter((_, i) => i !== index) };
    }
    case types.APP_CLEAN_STORES:
      return initialVoicemailsState;
    default:
      return state;
  }
}
