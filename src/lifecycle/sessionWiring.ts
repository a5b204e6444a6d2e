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
import type { MessengerUser } from '../messenger';
import type { AppThunk } from '../core/store/types';
import { fetchVoicemails, refreshVoicemails } from '../phone/actions';

// The messenger and contacts engines (the socket, the address book under them) load with the first
// signed-in step that needs them, not with the start-up script.
const messengerEngine = () => import('../messenger');
const contactsEngine = () => import('../contacts');

/** A step of the session from an engine that loads on demand, dispatched once the engine is in. */
function engineStep<E, A extends unknown[]>(
  engine: () => Promise<E>,
  step: (loaded: E, ...args: A) => AppThunk<unknown, never> | undefined,
): (...args: A) => AppThunk<Promise<unknown>, never> {
  return (...args) =>
    async (dispatch) => {
      const thunk = step(await engine(), ...args);
      return thunk ? dispatch(thunk) : undefined;
    };
}

/** A socket exists only once the messenger engine has loaded, so there is nothing to close before. */
const closeSocket = () => void messengerEngine().then((messenger) => messenger.closeWebsocketConnection());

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
      fetchInbox: engineStep(messengerEngine, (messenger, view: string, messengerUser: unknown) =>
        messenger.fetchInbox(view, messengerUser as MessengerUser),
      ),
      establishWebSocketConnection: engineStep(messengerEngine, (messenger) =>
        messenger.establishWebSocketConnection(),
      ),
      closeWebsocketConnection: () => {
        closeSocket();
        return undefined;
      },
      loadMessengerInboxFromCache: engineStep(messengerEngine, (messenger) =>
        messenger.loadMessengerInboxFromCache(),
      ),
    },
    contacts: {
      handleCompanyContacts: engineStep(contactsEngine, (contacts) => contacts.handleCompanyContacts()),
      loadMessengerContactsFromCache: engineStep(contactsEngine, (contacts) =>
        contacts.loadMessengerContactsFromCache(),
      ),
      invalidateMessengerContacts: engineStep(contactsEngine, (contacts, accountId: string) =>
        contacts.invalidateMessengerContacts(accountId),
      ),
      askForContactsPermissions: async () => (await contactsEngine()).askForContactsPermissions(),
      handleDeviceContacts: engineStep(
        contactsEngine,
        (contacts, { askPermission, forceReload }: { askPermission: boolean; forceReload: boolean }) =>
          contacts.handleDeviceContacts(askPermission, forceReload),
      ),
    },
  });
  setPartyOpener(
    engineStep(messengerEngine, (messenger, partyId: string) => messenger.navigateToPartyMessenger(partyId)),
  );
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
    onSessionTeardown(closeSocket);
  }
}
