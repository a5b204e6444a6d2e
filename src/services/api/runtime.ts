// What the HTTP clients and their callers take from the layers below them: build keys, the device's
// key-value store, the app logger, analytics and device facts. Each is reached through this one
// seam, so the clients stay testable against the stand-ins and the wiring stays in one place.
import { platformProfile } from '../../platform/profile';

/** The build keys the service layer reads. */
export type ServiceBuildKey =
  | 'API_GATEWAY_URL'
  | 'AUTH_SERVICE_URL'
  | 'MESSENGER_URL'
  | 'WEBAPP_URL'
  | 'CLIENT_SECRET'
  | 'AUTH_CLIENT_TOKEN'
  | 'TESSEL_APP_ID'
  | 'PUBLIC_IP_URL';

/** The device's key-value store: reads and writes apply in the order they are issued. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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

export interface ServiceRuntime {
  buildKey(name: ServiceBuildKey): string;
  storage: KeyValueStore;
  logger: ServiceLogger;
  analytics: ServiceAnalytics;
  device(): DeviceFacts;
  /** The launch id made once when the app loads. */
  launchCorrelationId: string;
}

const silentLogger: ServiceLogger = { trace: () => undefined, info: () => undefined, error: () => undefined };

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
  };
}

function defaultRuntime(): ServiceRuntime {
  return {
    buildKey: (name) => {
      throw new Error(`The build key ${name} is not configured`);
    },
    storage: memoryStore(),
    logger: silentLogger,
    analytics: { track: () => undefined },
    device: () => {
      const profile = platformProfile.get();
      return {
        uniqueId: 'web',
        bundleId: 'com.corvala.tessel',
        readableVersion: '0.1.0',
        systemName: profile.os === 'ios' ? 'iOS' : 'Android',
        systemVersion: profile.version,
        brand: 'web',
        model: 'browser',
      };
    },
    launchCorrelationId: 'launch',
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
