import { EventEmitter } from '../events';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction } from '../store/types';

/**
 * The native engine's call state. It holds live objects (the emitter, the native endpoint,
 * account and calls) that are shared with their owners, never copied, and never saved.
 */
export interface VoipState {
  /** One emitter for the life of the process; its listeners outlive every clean-up. */
  CallEvents: EventEmitter;
  endpoint: unknown;
  account: unknown;
  calls: Record<string, unknown>;
  activeCallUUID: string | null;
  heldCalls: string[];
  handledCallSetupIds: string[];
  pendingInvites: unknown[];
}

const CallEvents = new EventEmitter();

export const initialVoipState: VoipState = {
  CallEvents,
  endpoint: null,
  account: null,
  calls: {},
  activeCallUUID: null,
  heldCalls: [],
  handledCallSetupIds: [],
  pendingInvites: [],
};

export type VoipAction =
  | Act<typeof types.ADD_CALL, { uuid: string; call: unknown }>
  /** The call's UUID. */
  | Act<typeof types.REMOVE_CALL, string>
  | Act<typeof types.SET_ACTIVE_CALL, string | null>
  | Act<typeof types.PUSH_HELD_CALL, string>
  | Act<typeof types.REMOVE_HELD_CALL, string>
  | Act<typeof types.ADD_HANDLED_CALL_SETUP_ID, string>
  | Act<typeof types.ADD_PENDING_INVITE, unknown>
  | Act<typeof types.VOIP_ENDPOINT_CREATED, unknown>
  | Act<typeof types.VOIP_ACCOUNT_CREATED, unknown>
  | Act<typeof types.VOIP_ACCOUNT_DELETED>
  | Act<typeof types.VOIP_ENDPOINT_DELETED>
  | CleanStoresAction;

export function voipReducer(state: VoipState = initialVoipState, action: VoipAction): VoipState {
  switch (action.type) {
    case types.ADD_CALL: {
      const { uuid, call } = action.payload ?? {};
      if (uuid === undefined) return state;
      return { ...state, calls: { ...state.calls, [uuid]: call } };
    }
    case types.REMOVE_CALL: {
      const uuid = String(action.payload);
      if (!Object.hasOwn(state.calls, uuid)) return state;
      const { [uuid]: _removed, ...calls } = state.calls;
      return { ...state, calls };
    }
    case types.SET_ACTIVE_CALL:
      return state.activeCallUUID === action.payload
        ? state
        : { ...state, activeCallUUID: action.payload ?? null };
    case types.PUSH_HELD_CALL:
      return { ...state, heldCalls: [...state.heldCalls, action.payload] };
    case types.REMOVE_HELD_CALL: {
      const index = state.heldCalls.indexOf(action.payload);
      return index < 0 ? state : { ...state, heldCalls: state.heldCalls.filter((_, i) => i !== index) };
    }
    case types.ADD_HANDLED_CALL_SETUP_ID:
      return { ...state, handledCallSetupIds: [...state.handledCallSetupIds, action.payload] };
    case types.ADD_PENDING_INVITE:
      return { ...state, pendingInvites: [...state.pendingInvites, action.payload] };
    case types.VOIP_ENDPOINT_CREATED:
      return { ...state, endpoint: action.payload };
    case types.VOIP_ACCOUNT_CREATED:
      return { ...state, account: action.payload };
    case types.VOIP_ACCOUNT_DELETED:
      return state.account === null ? state : { ...state, account: null };
    case types.VOIP_ENDPOINT_DELETED:
      return state.endpoint === null ? state : { ...state, endpoint: null };
    case types.APP_CLEAN_STORES:
      return { ...initialVoipState, CallEvents: state.CallEvents };
    default:
      return state;
  }
}
