// What the HTTP clients and their callers take from the layers around them: build keys, the device's
// key-value store, the app logger, analytics, device facts and the signed-in session, all through
// this one seam, so the bindings never read the store and contract tests can point the clients at
// the stand-ins without touching the app's configuration.
import { Config } from '../../core/env';
import { deviceStorage } from '../../core/storage';
import {
  selectAccessToken,
  selectMessengerAccountId,
  selectUserAccountId,
  selectUserId,
} from '../../core/selectors';
import { getStore } from '../../core/store';
import type { AppThunk } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
import { Analytics, AppLogger } from '../logging';
import { launchCorrelationId } from '../session';
import { debugActions } from './debugActions';
import type { NetworkFailureRecord } from './debugActions';

/** The build keys the service layer reads. */
export type ServiceBuildKey =
  | 'API_GATEWAY_URL'
  | 'AUTH_SERVICE_URL'
  | 'MESSENGER_URL'
  | 'WEBAPP_URL'
  | 'CLIENT_SECRET'
  | 'AUTH_CLIENT_TOKEN'
  | 'TESSEL_APP_ID'
  | 'PUBLIC_IP_URL'
  | 'NAME'
  | 'APP_GROUP_ID'
  | 'SSO_AUTH_URL'
  | 'SSO_LOGOUT_URL'
  | 'SHARED_ACCOUNT_PASSWORD';

/** The device's key-value store: reads and writes apply in the order they are issued. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Where the store can forget a key; without it, writing an empty value stands in. */
  removeItem?(key: string): Promise<void>;
}

export type LogData = Record<string, unknown>;

export interface ServiceLogger {
  trace(message: string, data?: LogData): void;
  info(message: string, data?: LogData): void;
  error(message: string, data?: LogData): void;
}

export interface ServiceAnalytics {
  track(event: string, data?: LogData): void | Promise<void>;
}

/** Facts of the device for the user agent and the messenger's headers. */
export interface DeviceFacts {
  uniqueId: string;
  bundleId: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
}

export type Id = string | number;

/** What the bindings take of the signed-in session, read anew at every request. */
export interface SessionFacts {
  /** The access token of the last grant; empty when signed out. */
  accessToken: string;
  /** The signed-in user's ids on the API gateway: the defaults of the calls that take them. */
  accountId?: Id;
  userId?: Id;
  /** The first messenger account the inbox holds. */
  inboxAccountId?: Id;
}

export interface ServiceRuntime {
  buildKey(name: ServiceBuildKey): string;
  storage: KeyValueStore;
  logger: ServiceLogger;
  analytics: ServiceAnalytics;
  device(): DeviceFacts;
  /** The launch id made once when the app loads. */
  launchCorrelationId: string;
  session(): SessionFacts;
  /** Keeps one failed request for the debug records; the record holds no secret. */
  recordFailure(record: NetworkFailureRecord): void;
  /** Runs a session action against the app's store: the token renewal hands its grant on this way. */
  dispatch(action: AppThunk): void;
}

/** The session as the app's store holds it. */
function sessionFromStore(): SessionFacts {
  const state = getStore().getState();
  return {
    accessToken: selectAccessToken(state),
    accountId: selectUserAccountId(state),
    userId: selectUserId(state),
    inboxAccountId: selectMessengerAccountId(state),
  };
}

function defaultRuntime(): ServiceRuntime {
  return {
    buildKey: (name) => Config[name],
    storage: deviceStorage,
    logger: AppLogger,
    analytics: { track: (event, data) => Analytics.logEvent(event, data) },
    device: () => {
      const info = deviceInfo.get();
      return {
        uniqueId: info.getUniqueId(),
        bundleId: info.getBundleId(),
        readableVersion: info.getVersion(),
        systemName: info.getSystemName(),
        systemVersion: info.getSystemVersion(),
        brand: info.getBrand(),
        model: info.getModel(),
      };
    },
    launchCorrelationId,
    session: sessionFromStore,
    recordFailure: (record) => getStore().dispatch(debugActions.addNetworkFailure(record)),
    dispatch: (action) => getStore().dispatch(action),
  };
}

let current: ServiceRuntime = defaultRuntime();

export function serviceRuntime(): ServiceRuntime {
  return current;
}

/** Wires the service layer to the app's configuration, storage and loggers (tests give their own). */
export function installServiceRuntime(parts: Partial<ServiceRuntime>): ServiceRuntime {
  current = { ...current, ...parts };
  return current;
}

export function resetServiceRuntimeForTests(): void {
  current = defaultRuntime();
}
