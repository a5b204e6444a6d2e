import { EventEmitter } from '../events';
import * as types from '../store/actionTypes';
import type { AppAction } from '../store/types';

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

export function voipReducer(state: VoipState = initialVoipState, action: AppAction): VoipState {
  const payload = action.payload;
  switch (action.type) {
    case types.ADD_CALL: {
      const { uuid, call } = (payload ?? {}) as { uuid?: string; call?: unknown };
      if (uuid === undefined) return state;
      return { ...state, calls: { ...state.calls, [uuid]: call } };
    }
    case types.REMOVE_CALL: {
      const uuid = String(payload);
      if (!Object.hasOwn(state.calls, uuid)) return state;
      const { [uuid]: _removed, ...calls } = state.calls;
      return { ...state, calls };
    }
    case types.SET_ACTIVE_CALL:
      return state.activeCallUUID === payload
        ? state
        : { ...state, activeCallUUID: (payload as string) ?? null };
    case types.PUSH_HELD_CALL:
      return { ...state, heldCalls: [...state.heldCalls, payload as string] };
    case types.REMOVE_HELD_CALL: {
      const index = state.heldCalls.indexOf(payload as string);
      return index < 0 ? state : { ...state, heldCalls: state.heldCalls.filter((_, i) => i !== index) };
    }
    case types.ADD_HANDLED_CALL_SETUP_ID:
      return { ...state, handledCallSetupIds: [...state.handledCallSetupIds, payload as string] };
    case types.ADD_PENDING_INVITE:
      return { ...state, pendingInvites: [...state.pendingInvites, payload] };
    case types.VOIP_ENDPOINT_CREATED:
      return { ...state, endpoint: payload };
    case types.VOIP_ACCOUNT_CREATED:
      return { ...state, account: payload };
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
