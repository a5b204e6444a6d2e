// Ordinary push notifications: the push service's client set up, notifications that arrive in the
// foreground and those the user opens, and the push service's id of this phone.
import { Config } from '../../core/env';
import { storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import type { AppDispatch, AppThunk } from '../../core/store';
import { pushClient } from '../../platform/push';
import type { ForegroundNotificationEvent, OpenedNotificationEvent } from '../../platform/push';
import { serviceRuntime } from '../../services/api';
import { DeepLinkRouter } from '../../services/deepLinks';
import { AppLogger } from '../../services/logging';
import { NotificationsEvent, NotificationsService } from '../notifications/NotificationsService';
import { pushHooks } from './hooks';
import { isOwnLink } from './links';

export const VOICEMAILS_INTENT = 'update.calls.voicemails';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads the push service's state of this phone into the store and storage; rejects when it cannot. */
export const getDevicePushId =
  (): AppThunk<Promise<void>> =>
  async (dispatch): Promise<void> => {
    const state = await pushClient.get().getDeviceState();
    dispatch({ type: types.SET_DEVICE_ID, payload: state });
    if (typeof state.userId === 'string' && state.userId)
      await serviceRuntime().storage.setItem(storageKeys.PUSH_DEVICE_ID, state.userId);
  };

/** A notification in the foreground: kept by kind, voicemails refreshed on their signal, shown. */
export function handleForegroundNotification(
  event: ForegroundNotificationEvent,
  dispatch: AppDispatch,
): void {
  const notification = event.getNotification();
  const data = isRecord(notification.additionalData) ? notification.additionalData : {};
  if (typeof data.ani === 'string' && data.ani)
    dispatch({ type: types.ADD_CALL_NOTIFICATION_TO_STORE, payload: notification });
  else if (typeof data.targetUrl === 'string' && data.targetUrl) {
    if (isOwnLink(data.targetUrl))
      dispatch({ type: types.ADD_MESSAGE_NOTIFICATION_TO_STORE, payload: notification });
    else
      AppLogger.warn('Refused a notification with a foreign link', {
        notificationId: notification.notificationId,
      });
  }
  if (data.intent === VOICEMAILS_INTENT) {
    const refresh = pushHooks().refreshVoicemails;
    if (refresh) dispatch(refresh() as Parameters<AppDispatch>[0]);
    else AppLogger.warn('Voicemails changed, and nothing reloads them yet');
  }
  AppLogger.debug('Notification Received', { notification });
  // The phone manager follows the same stream: a status push ends the call it names.
  NotificationsService.getInstance().emit(NotificationsEvent.WILL_SHOW_IN_FOREGROUND, event);
  event.complete(notification);
}

/** An opened notification opens its link (its data's `targetUrl`, else its `launchURL`). */
export function handleNotificationOpened(event: OpenedNotificationEvent): void {
  try {
    const { notification } = event;
    const target = notification.additionalData?.targetUrl;
    const link = typeof target === 'string' && target ? target : notification.launchURL;
    if (!link) return;
    if (!isOwnLink(link)) {
      AppLogger.warn('Refused to open a foreign link from a notification', {
        notificationId: notification.notificationId,
      });
      return;
    }
    const evaluateUrl = pushHooks().evaluateUrl ?? ((url: string) => DeepLinkRouter.evaluateUrl(url));
    evaluateUrl(link);
  } catch (error) {
    AppLogger.error('Error deep-linking message notification', { error, event });
  }
}

/** Connects the app to the push service's client; starts reading this phone's id without waiting. */
export const initPushNotifications =
  (): AppThunk<void> =>
  (dispatch): void => {
    const client = pushClient.get();
    client.setAppId(Config.PUSH_APP_ID, Config.PUSH_SERVICE_URL);
    client.setRefusedHandler((reason) => AppLogger.warn('Refused a push that could not be read', { reason }));
    client.setForegroundHandler((event) => handleForegroundNotification(event, dispatch));
    client.setOpenedHandler((event) => handleNotificationOpened(event));
    dispatch(getDevicePushId()).catch((error: unknown) =>
      AppLogger.warn('Could not read the push device state', { error }),
    );
  };

export const clearAllNotifications = (): AppThunk<void> => () => pushClient.get().clearNotifications();

export function clearPushEventListeners(): void {
  const client = pushClient.get();
  client.setForegroundHandler(undefined);
  client.setOpenedHandler(undefined);
}

/** Switches pushes to this phone on or off at the push service (sign-in and sign-out). */
export async function setPushEnabled(enabled: boolean): Promise<void> {
  try {
    await pushClient.get().setPushEnabled(enabled);
  } catch (error) {
    AppLogger.warn('Could not switch push notifications', { error, enabled });
  }
}

/** Asks for permission to show notifications; resolves with whether it was granted. */
export function requestPushPermission(): Promise<boolean> {
  return pushClient
    .get()
    .promptForPushPermission()
    .catch(() => false);
}
