/*
 * Records how far the sign-in has come and which HTTP requests failed. A milestone action is
 * looked up in a map that gives the flag to set, and a failure is appended to a list. Both last
 * until the stores are cleaned, which brings back the initial state.
 */
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction } from '../store/types';

/** One failed HTTP answer, as the HTTP clients record it (never with a token or credential). */
export type NetworkFailureRecord = Record<string, unknown>;

/**
 * The four flags go from null to true and are never set to false; only a clean-up returns them to
 * null.
 */
export interface DebugState {
  voipDeviceRegistered: true | null;
  messengerRegistered: true | null;
  sipCredentials: true | null;
  sipAccountCreated: true | null;
  /** In the order they failed. */
  networkFailures: NetworkFailureRecord[];
}

export const initialDebugState: DebugState = {
  voipDeviceRegistered: null,
  messengerRegistered: null,
  sipCredentials: null,
  sipAccountCreated: null,
  networkFailures: [],
};

/**
 * A new milestone needs an entry here as well as its flag and its action type; without the entry
 * its action is ignored.
 */
const milestones = new Map<DebugMilestoneType, keyof Omit<DebugState, 'networkFailures'>>([
  [types.DEBUG_VOIP_DEVICE_REGISTERED, 'voipDeviceRegistered'],
  [types.DEBUG_MESSENGER_REGISTERED, 'messengerRegistered'],
  [types.DEBUG_SIP_CREDENTIALS, 'sipCredentials'],
  [types.DEBUG_SIP_ACCOUNT_CREATED, 'sipAccountCreated'],
]);

/** The steps of the sign-in that the debug screen ticks off. */
export type DebugMilestoneType =
  | typeof types.DEBUG_VOIP_DEVICE_REGISTERED
  | typeof types.DEBUG_MESSENGER_REGISTERED
  | typeof types.DEBUG_SIP_CREDENTIALS
  | typeof types.DEBUG_SIP_ACCOUNT_CREATED;

export type DebugAction =
  | Act<typeof types.DEBUG_ADD_NETWORK_FAILURE, NetworkFailureRecord>
  | Act<DebugMilestoneType>
  | CleanStoresAction;

export function debugReducer(state: DebugState = initialDebugState, action: DebugAction): DebugState {
  switch (action.type) {
    case types.DEBUG_ADD_NETWORK_FAILURE:
      return { ...state, networkFailures: [...state.networkFailures, action.payload] };
    case types.APP_CLEAN_STORES:
      return initialDebugState;
    default: {
      const milestone = milestones.get(action.type);
      // An unknown action finds no milestone, and a repeated one finds its flag already true; both
      // return the same state object.
      return milestone && state[milestone] !== true ? { ...state, [milestone]: true } : state;
    }
  }
}
