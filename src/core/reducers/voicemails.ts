import type { CallContext } from '../../calling/callUtils/context';
import { normalizeCalls } from '../../calling/callUtils/normalize';
import type { CallHistoryPage, Id, NormalizedCall } from '../../calling/callUtils/types';
import * as types from '../store/actionTypes';
import type { AppAction } from '../store/types';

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
function normalizedPage(action: AppAction): NormalizedCall[] {
  const context = (action.meta as { callContext?: CallContext } | undefined)?.callContext ?? {};
  return normalizeCalls((action.payload as CallHistoryPage | undefined)?.cdrs, 'all', context);
}

const pageCursor = (payload: unknown): unknown =>
  (payload as CallHistoryPage | undefined)?.nextCursor ?? null;

const settled = { fetching: false, fetched: true, error: null } as const;

function deleteVoicemail(state: VoicemailsState, id: unknown): VoicemailsState {
  const index = state.voicemailCdrs.findIndex((record) => String(record.voiceMailId) === String(id));
  const key = String(id);
  const inMap = Object.hasOwn(state.voicemailIdMap, key);
  if (index < 0 && !inMap) return state;
  const { [key]: _cleared, ...voicemailIdMap } = state.voicemailIdMap;
  return {
    ...state,
    voicemailCdrs: index < 0 ? state.voicemailCdrs : state.voicemailCdrs.filter((_, i) => i !== index),
    voicemailIdMap: inMap ? voicemailIdMap : state.voicemailIdMap,
  };
}

export function voicemailsReducer(
  state: VoicemailsState = initialVoicemailsState,
  action: AppAction,
): VoicemailsState {
  const payload = action.payload;
  switch (action.type) {
    case types.FETCH_VOICEMAIL_LIST_PENDING:
    case types.REFRESH_VOICEMAIL_LIST_PENDING:
      return { ...state, fetching: true, fetched: false, error: null };
    case types.FETCH_VOICEMAIL_LIST_FULFILLED:
      return { ...state, ...settled, voicemailCdrs: normalizedPage(action), cursor: pageCursor(payload) };
    case types.ADD_VOICEMAIL_CDRS_TO_STORE:
      return {
        ...state,
        ...settled,
        voicemailCdrs: [...state.voicemailCdrs, ...normalizedPage(action)],
        cursor: pageCursor(payload),
      };
    case types.FETCH_VOICEMAIL_LIST_REJECTED:
    case types.REFRESH_VOICEMAIL_LIST_REJECTED:
      return { ...state, fetching: false, fetched: true, error: payload ?? null };
    case types.REFRESH_VOICEMAIL_LIST_FULFILLED:
      return { ...state, ...settled, voicemails: payload, cursor: pageCursor(payload) };
    case types.DELETE_VOICEMAIL:
      return deleteVoicemail(state, payload);
    case types.SET_UNREAD_VOICEMAIL_IDS:
      return { ...state, unreadVoicemailIDs: Array.isArray(payload) ? payload : [] };
    case types.DISMISS_UNREAD_VOICEMAIL: {
      const index = state.unreadVoicemailIDs.indexOf(payload as Id);
      if (index < 0) return state;
      return { ...state, unreadVoicemailIDs: state.unreadVoicemailIDs.filter((_, i) => i !== index) };
    }
    case types.APP_CLEAN_STORES:
      return initialVoicemailsState;
    default:
      return state;
  }
}
