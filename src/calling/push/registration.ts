// Push device registration: this phone as a VoIP push client and as a device of the messenger
// user, the ids the registration returns, and VoIP pushes switched on and off.
import { dismissNotification } from '../../core/actions/appActions';
import { NOTIFICATION_ID_DEVICE_REG } from '../../core/reducers/app';
import { storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../../core/store';
import { isIOS } from '../../platform/profile';
import { pushClient, voipPushClient } from '../../platform/push';
import type { VoipPushNotification } from '../../platform/push';
import {
  debugActions,
  registerUserDevice,
  registerVoipNotificationClient,
  serviceRuntime,
  updateVoipNotificationClient,
} from '../../services/api';
import type { UsersAnswer, VoipClientAnswer } from '../../services/api';
import { Config } from '../../core/env';
import { AppLogger } from '../../services/logging';
import { hydrateSettings } from '../../services/settings';
import { callUtilitySetup, handleCallStatusUpdate } from '../nativeEngine';
import { getDevicePushId } from './pushNotifications';
import { messengerDeviceRecord, voipPushClientRecord } from './records';

const VOIP_ON = 1;
const VOIP_OFF = -2;

const switchRecord = (types: number) => ({
  app_id: Config.VOIP_PUSH_APP_ID,
  notification_types: types,
  device_type: isIOS() ? 0 : 1,
});

export const enableVoipNotifications = (userId: string, deviceId: string): Promise<VoipClientAnswer> =>
  updateVoipNotificationClient(userId, deviceId, switchRecord(VOIP_ON));

export const disableVoipNotifications = (userId: string, deviceId: string): Promise<VoipClientAnswer> =>
  updateVoipNotificationClient(userId, deviceId, switchRecord(VOIP_OFF));

/** An iOS registration that found no VoIP token yet runs again when the token comes. */
let waitingForVoipToken = false;

const messengerUserId = (state: RootState): string | undefined => {
  const id = state.user.user?.id;
  return typeof id === 'string' && id ? id : undefined;
};

/** Takes the registration's error notice off the screen, when one is shown. */
const dismissDeviceRegistrationNotice = (): AppThunk<void, RootState> => (dispatch, getState) => {
  const position = getState().app.notifications.findIndex((n) => n.id === NOTIFICATION_ID_DEVICE_REG);
  if (position >= 0) dispatch(dismissNotification(position));
};

/** The push token of this phone: the push client's on Android, the VoIP module's on iOS. */
async function pushTokenOf(state: RootState): Promise<string | null> {
  if (isIOS()) return state.notifications.pushVoipToken;
  return (await pushClient.get().getDeviceState()).pushToken;
}

/**
 * Registers this phone with the messenger service: the VoIP push client (switched on), then the
 * device record twice (with the push client id, then with the push service's id), then the
 * settings that follow from the registered device.
 */
export const registerPushDevice =
  (): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState): Promise<void> => {
    let token: string | null;
    try {
      token = await pushTokenOf(getState());
    } catch (error) {
      AppLogger.error('Device (voip) registration failed', { error });
      return;
    }
    try {
      if (token === null || token === '') {
        // A client registered without its token is never woken: register once the token comes.
        waitingForVoipToken = true;
        throw new Error('No VoIP push token yet: the registration runs again when it arrives');
      }
      waitingForVoipToken = false;
      await dispatch(getDevicePushId());
      const userId = messengerUserId(getState());
      if (!userId) throw new Error('No messenger user is signed in');
      const client = await registerVoipNotificationClient(userId, voipPushClientRecord(token));
      if (client.success === true) await registerDevice(dispatch, getState, userId, client.id);
    } catch (error) {
      dispatch(dismissDeviceRegistrationNotice());
      AppLogger.error('Device (voip) registration failed', { error });
    }
    await dispatch(hydrateSettings());
  };

async function registerDevice(
  dispatch: AppDispatch,
  getState: () => RootState,
  userId: string,
  clientId: unknown,
): Promise<void> {
  dispatch({ type: types.SET_DEVICE_VOIP_ID, payload: clientId });
  const storage = serviceRuntime().storage;
  if (typeof clientId === 'string') {
    await storage.setItem(storageKeys.PUSH_DEVICE_VOIP_ID, clientId);
    enableVoipNotifications(userId, clientId).catch(() => undefined);
  }
  const record = await messengerDeviceRecord();
  let answer: UsersAnswer = await registerUserDevice(userId, { ...record, voip_token: String(clientId) });
  try {
    answer = await registerUserDevice(userId, { ...record, token: getState().notifications.deviceId ?? '' });
  } catch (error) {
    AppLogger.error('Device (token) registration failed', { error });
  }
  await dispatch(callUtilitySetup());
  dispatch({ type: types.FETCH_USER_FULFILLED, payload: answer.users?.[0] ?? answer });
  dispatch(debugActions.voipDeviceRegistered());
  const sipDevice = getState().user.sipDevice;
  if (!sipDevice) throw new Error('The user has no SIP device record');
  await storage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, JSON.stringify(sipDevice));
  dispatch(debugActions.hasSipCredentials());
  dispatch(debugActions.messengerRegistered());
}

export const onVoipPushRegister =
  (token: string): AppThunk<void, RootState> =>
  (dispatch) => {
    dispatch({ type: types.SET_VOIP_PUSH_TOKEN, payload: token });
    if (waitingForVoipToken) void dispatch(registerPushDevice());
  };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A VoIP push: a status under `custom.a` goes to the status handler; anything malformed is refused. */
export const onVoipPushNotification =
  (notification: VoipPushNotification): AppThunk<void, RootState> =>
  (dispatch) => {
    const custom = notification.custom;
    if (custom === undefined) return;
    const status = isRecord(custom) && custom.a !== undefined ? custom.a : {};
    if (!isRecord(status) || (status.status !== undefined && typeof status.status !== 'string')) {
      AppLogger.warn('Refused a VoIP push with a malformed status');
      return;
    }
    if (status.status)
      void dispatch(
        handleCallStatusUpdate({
          status: status.status as string,
          callSetupId: typeof status.callSetupId === 'string' ? status.callSetupId : undefined,
          ani: typeof status.ani === 'string' ? status.ani : undefined,
        }),
      );
  };

/** iOS only: listens for the VoIP push token and for VoIP pushes; calling it again replaces the pair. */
export const voipNotificationRegistrationListener =
  (): AppThunk<void, RootState> =>
  (dispatch): void => {
    if (!isIOS()) return;
    const voip = voipPushClient.get();
    voip.removeEventListener('register');
    voip.removeEventListener('notification');
    voip.requestPermissions();
    voip.addEventListener('register', (token) => dispatch(onVoipPushRegister(token)));
    voip.addEventListener('notification', (notification) => dispatch(onVoipPushNotification(notification)));
    voip.registerVoipToken();
  };

/** Stops listening to the VoIP push module and switches this phone's VoIP pushes off. */
export const voipClientDestroy =
  (): AppThunk<Promise<void>, RootState> =>
  async (_dispatch, getState): Promise<void> => {
    const voip = voipPushClient.get();
    voip.removeEventListener('register');
    voip.removeEventListener('notification');
    waitingForVoipToken = false;
    const state = getState();
    const userId = messengerUserId(state);
    const deviceVoipId = state.notifications.deviceVoipId;
    if (userId && deviceVoipId)
      await disableVoipNotifications(userId, deviceVoipId).catch((error: unknown) =>
        AppLogger.warn('Could not switch VoIP pushes off', { error }),
      );
  };

export function resetRegistrationForTests(): void {
  waitingForVoipToken = false;
}
