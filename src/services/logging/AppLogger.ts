import type { Middleware, UnknownAction } from 'redux';
import { Config } from '../../core/env';
import { collectSecrets, redact, redactText, secretsVersion } from '../../core/logging';
import { selectUserSlice } from '../../core/selectors';
import { getStore, onStoreCreated } from '../../core/store';
import type { UserState } from '../../core/reducers/session';
import type { AppStore } from '../../core/store';
import { safeStringify } from '../../core/utils/coreUtils';
import { stringify } from '../../core/utils/text';
import { appState, isLeavingForeground } from '../../platform/appState';
import type { AppStateStatus, Subscription } from '../../platform/appState';
import { CALL_LOG_EVENT, callLogEvents } from '../../platform/callLogEvents';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAndroid, platformProfile } from '../../platform/profile';
import { launchCorrelationId } from '../session';

export type AppLogLevel = 'FATAL' | 'ERROR' | 'WARN' | 'INFO' | 'DEBUG' | 'TRACE';

/** One record of the app logger, its fields in the order the collector expects. */
export interface AppLogRecord {
  level: AppLogLevel;
  data: { user: unknown; data: unknown };
  message: string;
  environment: string;
  timestamp: number;
  platform: string;
  'app-id': string;
  'app-version': string;
  'platform-version': string;
  'correlation-id': string;
}

/** The record posted for a log event of the Android call module. */
export interface NativeCallLogRecord {
  env: string;
  'app-id': string;
  'app-version': string;
  platform: 'Android';
  'platform-version': string;
  level: 'INFO';
  data: { user: unknown };
  message: 'ANDROID_TESSEL_CALL';
  trace: string;
}

export const MESSAGE_PREFIX = '[CVL MOBILE] ';
export const FLUSH_INTERVAL_MS = 300_000;
/** Records held at most, waiting for a flush or for another try; the oldest go first beyond this. */
export const MAX_BUFFERED_RECORDS = 2000;
const REQUEST_TIMEOUT_MS = 20_000;
const KEEPALIVE_LIMIT = 60_000;

const tag =
  (label: string) =>
  (text = ''): string =>
    label + text;

/** Area tags that open a message. */
export const withContext = Object.freeze({
  calls: tag('[CALLS] '),
  authentication: tag('[AUTHENTICATON] '),
  storeAction: tag('[STORE ACTION] '),
  httpRequest: tag('[HTTP REQUEST] '),
  httpRequestFailure: tag('[HTTP REQUEST FAILURE] '),
  tesselCall: tag('[RNTesselCall] '),
});

let buffer: Array<AppLogRecord | NativeCallLogRecord> = [];
let started = false;
let flushTimer: ReturnType<typeof setInterval> | undefined;
let subscriptions: Subscription[] = [];
let previousState: AppStateStatus | undefined;

let userCopy: { slice: unknown; version: number; copy: unknown } | undefined;

/**
 * The `user` slice as records carry it: the SIP device record's password left out, and nothing
 * secret. The slice changes rarely, so the copy is made once per slice (and per secret learnt).
 */
function userForRecord(): unknown {
  const user = selectUserSlice(getStore().getState());
  if (userCopy && userCopy.slice === user && userCopy.version === secretsVersion()) return userCopy.copy;
  if (user && typeof user === 'object') collectSecrets(user);
  const copy = user && typeof user === 'object' ? redact(withoutSipPassword(user)) : user;
  userCopy = { slice: user, version: secretsVersion(), copy };
  return copy;
}

function withoutSipPassword(user: UserState): UserState {
  const { sipDevice } = user;
  if (!sipDevice || typeof sipDevice !== 'object') return user;
  const { password: _password, ...device } = sipDevice;
  return { ...user, sipDevice: device };
}

function record(level: AppLogLevel, message = '', data: unknown = {}): void {
  // A secret the caller put under its name in the data is cut out of the message as well.
  collectSecrets(data);
  const device = deviceInfo.get();
  buffer.push({
    level,
    data: { user: userForRecord(), data: redact(data ?? {}) },
    message: MESSAGE_PREFIX + redactText(String(message ?? '')),
    environment: Config.NAME,
    timestamp: Date.now(),
    platform: platformProfile.get().os,
    'app-id': device.getUniqueId(),
    'app-version': device.getVersion(),
    'platform-version': device.getSystemVersion(),
    'correlation-id': launchCorrelationId,
  });
  trimBuffer();
}

function trimBuffer(): void {
  if (buffer.length > MAX_BUFFERED_RECORDS) buffer.splice(0, buffer.length - MAX_BUFFERED_RECORDS);
}

/** Posts one batch to the collector at once; the answer is the request's. */
function post(records: readonly unknown[]): Promise<Response> {
  const clean = redact(records);
  // A record that plain JSON cannot write (a circular data record) must not turn the whole batch
  // into nothing: write it again without the repeated objects.
  const batch = stringify(clean) ?? safeStringify(clean, 0);
  return fetch(Config.LOGGER_URL, {
    method: 'POST',
    body: batch,
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': Config.LOGGER_API_KEY,
      Accept: 'application/json',
    },
    keepalive: isLeavingForeground(appState.get().currentState) && batch.length < KEEPALIVE_LIMIT,
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
}

/**
 * Posts what was recorded (if anything) as one batch and starts an empty buffer. Records of a batch that the
 * collector did not take (no answer, or not a 2xx) go back to the front of the buffer for the
 * next flush. Never fails.
 */
async function flush(): Promise<void> {
  // Nothing recorded is no request: the collector would only count an empty batch.
  if (!buffer.length) return;
  const taken = buffer;
  buffer = [];
  const delivered = await post(taken).then(
    (response) => response.ok,
    () => false,
  );
  if (!delivered && taken.length) {
    buffer = [...taken, ...buffer];
    trimBuffer();
  }
}

function postNativeCallLog(event: { EXTRAS_LOG_MSG?: string }): void {
  const device = deviceInfo.get();
  const nativeRecord: NativeCallLogRecord = {
    env: Config.NAME,
    'app-id': device.getUniqueId(),
    'app-version': device.getVersion(),
    platform: 'Android',
    'platform-version': device.getSystemVersion(),
    level: 'INFO',
    data: { user: userForRecord() },
    message: 'ANDROID_TESSEL_CALL',
    trace: redactText(String(event?.EXTRAS_LOG_MSG ?? '')),
  };
  void post([nativeRecord]).then(
    (response) => response.ok || keep(nativeRecord),
    () => keep(nativeRecord),
  );
}

function keep(nativeRecord: NativeCallLogRecord): void {
  buffer.push(nativeRecord);
  trimBuffer();
}

/**
 * Starts the logger's life: the native call module's log events (Android), the 5-minute flush and
 * the flush when the app leaves the foreground. Idempotent.
 */
function start(): void {
  if (started) return;
  started = true;
  if (isAndroid()) subscriptions.push(callLogEvents.get().addListener(CALL_LOG_EVENT, postNativeCallLog));
  flushTimer = setInterval(() => void flush(), FLUSH_INTERVAL_MS);
  subscriptions.push(
    appState.get().addChangeListener((state) => {
      // Active, then inactive, then background flushes once.
      if (isLeavingForeground(state) && (previousState === undefined || previousState === 'active'))
        void flush();
      previousState = state;
    }),
  );
}

/**
 * The remote app logger: leveled records with the signed-in user, posted in batches to the log
 * collector every 5 minutes and when the app leaves the foreground. Every level records.
 */
export const AppLogger = {
  fatal: (message?: string, data?: unknown) => record('FATAL', message, data),
  error: (message?: string, data?: unknown) => record('ERROR', message, data),
  warn: (message?: string, data?: unknown) => record('WARN', message, data),
  info: (message?: string, data?: unknown) => record('INFO', message, data),
  debug: (message?: string, data?: unknown) => record('DEBUG', message, data),
  trace: (message?: string, data?: unknown) => record('TRACE', message, data),
  withContext,
  post,
  flush,
  start,

  /** Records each action at trace level, then passes it on. (The app's store does not install it.) */
  middleware: (() => (next) => (action) => {
    const { type, payload } = action as UnknownAction;
    record('TRACE', withContext.storeAction(String(type)), payload);
    return next(action);
  }) as Middleware,

  /** Test-only: what waits in the buffer. */
  get bufferedForTests(): ReadonlyArray<AppLogRecord | NativeCallLogRecord> {
    return buffer;
  },

  /** Test-only: an empty buffer, no timer, no listeners. */
  resetForTests(): void {
    buffer = [];
    started = false;
    clearInterval(flushTimer);
    flushTimer = undefined;
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
    previousState = undefined;
    userCopy = undefined;
  },
};

let hooked = false;

/** The app logger starts when the app's store is made (at once when it already is). */
export function startAppLoggerWithStore(): void {
  if (hooked) return;
  hooked = true;
  onStoreCreated((_store: AppStore) => start());
}
