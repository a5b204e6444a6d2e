// The action creators that fill the `debug` slice.
import {
  DEBUG_ADD_NETWORK_FAILURE,
  DEBUG_MESSENGER_REGISTERED,
  DEBUG_SIP_ACCOUNT_CREATED,
  DEBUG_SIP_CREDENTIALS,
  DEBUG_VOIP_DEVICE_REGISTERED,
} from '../../core/store/actionTypes';
import type { DebugMilestoneType } from '../../core/reducers/debug';
import type { ActionOf, AppThunk } from '../../core/store/types';

/** One failed request, never with a token, credential or cookie. */
export type NetworkFailureRecord = Record<string, unknown>;

/**
 * Takes the action type first and returns a creator without arguments: sipAccountCreated() gives a
 * thunk, and nothing reaches the store until that thunk is dispatched.
 */
const milestone =
  (type: DebugMilestoneType): (() => AppThunk) =>
  () =>
  (dispatch) => {
    dispatch({ type });
  };

export const debugActions = {
  voipDeviceRegistered: milestone(DEBUG_VOIP_DEVICE_REGISTERED),
  messengerRegistered: milestone(DEBUG_MESSENGER_REGISTERED),
  hasSipCredentials: milestone(DEBUG_SIP_CREDENTIALS),
  sipAccountCreated: milestone(DEBUG_SIP_ACCOUNT_CREATED),
  // Unlike the milestones, this returns a plain action. The record goes into the payload
  // unchanged, so secrets must be removed before the call.
  addNetworkFailure: (record: NetworkFailureRecord): ActionOf<typeof DEBUG_ADD_NETWORK_FAILURE> => ({
    type: DEBUG_ADD_NETWORK_FAILURE,
    payload: record,
  }),
};
