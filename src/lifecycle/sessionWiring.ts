// Fills the session's ports with the real operations of the engines it drives, so that sign-in
// starts the calling engine (loaded on demand) and sign-out stops it, and connects the session's
// sequences to each other. The app's entry runs it once.
import { startCallBridge, startPhoneManager, startSipUserAgent, stopCallingEngine } from '../calling/engine';
import { hydrateCallHistory, hydrateMissedCalls } from '../calling/callActions';
import { CallHistoryService } from '../calling/history';
import { callUtilitySetup, startSipClient } from '../calling/nativeEngine';
import {
  clearAllNotifications,
  connectPushHooks,
  disableVoipNotifications,
  initPushNotifications,
  registerPushDevice,
  requestPushPermission,
  setPushEnabled,
  voipClientDestroy,
  voipNotificationRegistrationListener,
} from '../calling/push';
import { AppLogger } from '../services/logging';
import { onSessionTeardown } from '../core/actions';
import { NotificationsService } from '../calling/notifications';
import { setVoipClientIdSource } from '../services/currentUser';
import { DeepLinkRouter, setPartyOpener } from '../services/deepLinks';
import { connectSession } from './connectSession';
import { wireSessionPorts } from './ports';
import {
  closeWebsocketConnection,
  establishWebSocketConnection,
  fetchInbox,
  loadMessengerInboxFromCache,
  navigateToPartyMessenger,
} from '../messenger';
import type { MessengerUser } from '../messenger';
import {
  askForContactsPermissions,
  handleCompanyContacts,
  handleDeviceContacts,
  invalidateMessengerContacts,
  loadMessengerContactsFromCache,
} from '../contacts';
import { fetchVoicemails, refreshVoicemails } from '../phone/actions';

let teardownWired = false;

export function wireSession(): void {
  wireSessionPorts({
    calling: {
      initBridge: startCallBridge,
      initSipUserAgent: startSipUserAgent,
      initPhoneManager: startPhoneManager,
      destroyServices: stopCallingEngine,
      hydrateCallHistory,
      hydrateMissedCalls,
      startSipClient,
      callUtilitySetup,
      fetchVoicemails: () => fetchVoicemails(),
    },
    push: {
      initPushNotifications,
      clearAllNotifications,
      voipNotificationRegistrationListener,
      registerPushDevice,
      voipClientDestroy,
      disableVoipNotifications: (messengerUserId, deviceVoipId) => () =>
        disableVoipNotifications(messengerUserId, deviceVoipId).catch((error: unknown) =>
          AppLogger.warn('Could not switch VoIP pushes off', { error }),
        ),
      setPushEnabled: (enabled) => void setPushEnabled(enabled),
      requestNotificationPermission: requestPushPermission,
    },
    messenger: {
      fetchInbox: (view, messengerUser) => fetchInbox(view, messengerUser as MessengerUser),
      establishWebSocketConnection,
      closeWebsocketConnection: () => {
        closeWebsocketConnection();
        return undefined;
      },
      loadMessengerInboxFromCache,
    },
    contacts: {
      handleCompanyContacts,
      loadMessengerContactsFromCache,
      invalidateMessengerContacts,
      askForContactsPermissions: () => askForContactsPermissions(),
      handleDeviceContacts: ({ askPermission, forceReload }) =>
        handleDeviceContacts(askPermission, forceReload),
    },
  });
  setPartyOpener(navigateToPartyMessenger);
  connectSession();
  setVoipClientIdSource(() => NotificationsService.getInstance().osVoipUserId);
  // An opened notification's link goes where any link of the app goes; a voicemail push reloads
  // the first page of voicemails.
  connectPushHooks({ evaluateUrl: (url) => DeepLinkRouter.evaluateUrl(url), refreshVoicemails });
  // Wired once for the process: the next user of the phone starts without the last one's local
  // call history, and, the slices being clean, the closed socket finds no user to reopen for.
  if (!teardownWired) {
    teardownWired = true;
    onSessionTeardown(() => CallHistoryService.getInstance().destroy());
    onSessionTeardown(() => closeWebsocketConnection());
  }
}
