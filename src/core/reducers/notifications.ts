import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction } from '../store/types';

/** A notification as the push client handed it over. */
export type PushNotificationRecord = object;

export interface NotificationsState {
  /** The push service's id of this device; survives a clean-up. */
  deviceId: string | null;
  pushToken: string | null;
  /** The iOS VoIP push token. */
  pushVoipToken: string | null;
  /** The id of this phone's VoIP push client on the messenger service; survives a clean-up. */
  deviceVoipId: string | null;
  /** Received in the foreground, oldest first. */
  messageNotifications: PushNotificationRecord[];
  callNotifications: PushNotificationRecord[];
  deviceIdFetched: boolean;
  fetchingRegisterDevice: boolean;
  deviceRegistered: boolean;
  fetchingRevokeDevice: boolean;
  deviceRevoked: boolean;
}

export const initialNotificationsState: NotificationsState = {
  deviceId: null,
  pushToken: null,
  pushVoipToken: null,
  deviceVoipId: null,
  messageNotifications: [],
  callNotifications: [],
  deviceIdFetched: false,
  fetchingRegisterDevice: false,
  deviceRegistered: false,
  fetchingRevokeDevice: false,
  deviceRevoked: false,
};

/** The push service's state of this device. */
export interface PushDeviceState {
  userId?: string | null;
  pushToken?: string | null;
}

export type NotificationsAction =
  | Act<typeof types.SET_DEVICE_ID, PushDeviceState>
  | Act<typeof types.SET_VOIP_PUSH_TOKEN, string | null>
  /** The push client's id as the messenger service answered it; only a text is kept. */
  | Act<typeof types.SET_DEVICE_VOIP_ID, unknown>
  | Act<typeof types.ADD_MESSAGE_NOTIFICATION_TO_STORE, PushNotificationRecord>
  | Act<typeof types.ADD_CALL_NOTIFICATION_TO_STORE, PushNotificationRecord>
  | CleanStoresAction;

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: NotificationsAction,
): NotificationsState {
  switch (action.type) {
    case types.SET_DEVICE_ID: {
      const device: PushDeviceState = action.payload ?? {};
      return { ...state, deviceId: device.userId ?? null, pushToken: device.pushToken ?? null };
    }
    case types.SET_VOIP_PUSH_TOKEN:
      return { ...state, pushVoipToken: action.payload ?? null };
    case types.SET_DEVICE_VOIP_ID:
      return { ...state, deviceVoipId: typeof action.payload === 'string' ? action.payload : null };
    case types.ADD_MESSAGE_NOTIFICATION_TO_STORE:
      return { ...state, messageNotifications: [...state.messageNotifications, action.payload] };
    case types.ADD_CALL_NOTIFICATION_TO_STORE:
      return { ...state, callNotifications: [...state.callNotifications, action.payload] };
    case types.APP_CLEAN_STORES:
      return { ...initialNotificationsState, deviceId: state.deviceId, deviceVoipId: state.deviceVoipId };
    default:
      return state;
  }
}
