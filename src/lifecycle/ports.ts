// What the session's life cycle (start-up, sign-in, sign-out) asks of the engines it drives: the
// calling engine, push, the messenger and contacts. `wireSession` fills these ports with their real
// operations, so tests can run the sequences without the engines; until a part is wired, its steps
// do nothing, and say so in the log once.
import type { AppDispatch, AppThunk } from '../core/store/types';
import { serviceRuntime } from '../services/api/runtime';

/** A step the session dispatches: a function action of a neighbour, or nothing to dispatch. */
export type SessionStep<A extends unknown[] = []> = (...args: A) => AppThunk<unknown, never> | undefined;

export interface CallingPorts {
  /** The call bridge, the SIP user agent (which starts and connects) and the phone manager. */
  initBridge(): void;
  initSipUserAgent(): void;
  initPhoneManager(): void;
  /** Stops the SIP user agent and the phone manager; the bridge stays. */
  destroyServices(): void;
  /** The idle native engine's start-up steps (nothing while the engine switch is on). */
  startSipClient: SessionStep;
  callUtilitySetup: SessionStep;
  hydrateCallHistory: SessionStep;
  hydrateMissedCalls: SessionStep;
  fetchVoicemails: SessionStep;
}

export interface PushPorts {
  initPushNotifications: SessionStep;
  clearAllNotifications: SessionStep;
  voipNotificationRegistrationListener: SessionStep;
  registerPushDevice: SessionStep;
  /** Removes the VoIP push listeners and switches VoIP pushes off for this phone. */
  voipClientDestroy: SessionStep;
  disableVoipNotifications: SessionStep<[messengerUserId: string, deviceVoipId: string]>;
  /** Switches push on or off on the push service's client. */
  setPushEnabled(enabled: boolean): void;
  /** The notification permission request; resolves with whether it was granted. */
  requestNotificationPermission(): Promise<boolean>;
}

export interface MessengerPorts {
  fetchInbox: SessionStep<[view: string, messengerUser: unknown]>;
  establishWebSocketConnection: SessionStep;
  closeWebsocketConnection: SessionStep;
  loadMessengerInboxFromCache: SessionStep;
}

export interface ContactsPorts {
  handleCompanyContacts: SessionStep;
  loadMessengerContactsFromCache: SessionStep;
  invalidateMessengerContacts: SessionStep<[messengerAccountId: string]>;
  askForContactsPermissions(): Promise<unknown>;
  handleDeviceContacts: SessionStep<[options: { askPermission: boolean; forceReload: boolean }]>;
}

export interface ScreensPorts {
  /**
   * Settles when the signed-in screens' chunks are loaded (or have failed, or taken too long): the
   * dashboard then draws at once instead of behind a fallback.
   */
  signedInScreensLoaded(): Promise<void>;
}

export interface SessionPorts {
  calling: CallingPorts;
  push: PushPorts;
  messenger: MessengerPorts;
  contacts: ContactsPorts;
  screens: ScreensPorts;
}

const warned = new Set<string>();

function unwired(name: string): () => undefined {
  return () => {
    if (!warned.has(name)) {
      warned.add(name);
      serviceRuntime().logger.info('Session step not wired', { step: name });
    }
    return undefined;
  };
}

function unwiredPorts(): SessionPorts {
  const step = (name: string) => unwired(name);
  return {
    calling: {
      initBridge: step('initBridge'),
      initSipUserAgent: step('initSipUserAgent'),
      initPhoneManager: step('initPhoneManager'),
      destroyServices: step('destroyServices'),
      startSipClient: step('startSipClient'),
      callUtilitySetup: step('callUtilitySetup'),
      hydrateCallHistory: step('hydrateCallHistory'),
      hydrateMissedCalls: step('hydrateMissedCalls'),
      fetchVoicemails: step('fetchVoicemails'),
    },
    push: {
      initPushNotifications: step('initPushNotifications'),
      clearAllNotifications: step('clearAllNotifications'),
      voipNotificationRegistrationListener: step('voipNotificationRegistrationListener'),
      registerPushDevice: step('registerPushDevice'),
      voipClientDestroy: step('voipClientDestroy'),
      disableVoipNotifications: step('disableVoipNotifications'),
      setPushEnabled: step('setPushEnabled'),
      requestNotificationPermission: async () => true,
    },
    messenger: {
      fetchInbox: step('fetchInbox'),
      establishWebSocketConnection: step('establishWebSocketConnection'),
      closeWebsocketConnection: step('closeWebsocketConnection'),
      loadMessengerInboxFromCache: step('loadMessengerInboxFromCache'),
    },
    contacts: {
      handleCompanyContacts: step('handleCompanyContacts'),
      loadMessengerContactsFromCache: step('loadMessengerContactsFromCache'),
      invalidateMessengerContacts: step('invalidateMessengerContacts'),
      askForContactsPermissions: async () => undefined,
      handleDeviceContacts: step('handleDeviceContacts'),
    },
    screens: { signedInScreensLoaded: async () => undefined },
  };
}

let ports = unwiredPorts();

export const sessionPorts = (): SessionPorts => ports;

/** Fills some ports with a neighbour's real operations; the rest stay as they are. */
export function wireSessionPorts(parts: { [K in keyof SessionPorts]?: Partial<SessionPorts[K]> }): void {
  ports = {
    calling: { ...ports.calling, ...parts.calling },
    push: { ...ports.push, ...parts.push },
    messenger: { ...ports.messenger, ...parts.messenger },
    contacts: { ...ports.contacts, ...parts.contacts },
    screens: { ...ports.screens, ...parts.screens },
  };
}

export function resetSessionPortsForTests(): void {
  ports = unwiredPorts();
  warned.clear();
}

/** Dispatches a neighbour's step when it gives one. */
export function run(dispatch: AppDispatch, step: AppThunk<unknown, never> | undefined): unknown {
  return step ? dispatch(step) : undefined;
}
