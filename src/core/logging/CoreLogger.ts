import { appState, isLeavingForeground } from '../../platform/appState';
import type { Subscription } from '../../platform/appState';
import { crashReporter } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import { loggerModule } from '../../platform/loggerModule';
import { isAndroid, platformProfile } from '../../platform/profile';
import type { PlatformOS } from '../../platform/profile';
import { Config } from '../env/config';
// The core helpers alone: the utilities' index also brings the view toolkit, which Node tools lack.
import { safeStringify } from '../utils/coreUtils';
import { logIdentitySource } from './identity';
import { LEVEL_TABLE, LogCode, LogLevel, LogType, typeOfCode } from './LogCode';
import { collectSecrets, redact, redactText } from './redact';

/** One record of the core logger, its fields in the order the collector expects. */
export interface CoreLogRecord {
  level: keyof typeof LogType;
  message: string;
  data: unknown;
  env: string;
  timestamp: number;
  'correlation-id': string;
  'app-id': string;
  'app-version': string;
  platform: PlatformOS;
  'platform-version': string;
  trace: string;
}

const DEBOUNCE_MS = 2000;
/** Records kept for another try when the collector cannot take them; the oldest go first beyond this. */
export const MAX_UNSENT_RECORDS = 1000;
/** Waits before sending kept records again, growing with each failure in a row. */
export const RETRY_DELAYS_MS = [30_000, 60_000, 120_000, 300_000] as const;
// A request that outlives the page (keepalive) may carry at most 64 kB.
const KEEPALIVE_LIMIT = 60_000;
const REQUEST_TIMEOUT_MS = 20_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The core logger: numbered events of the core services and the calling engine. Each event leaves
 * its name in the crash reporter's trail; events whose type passes the level become records that go
 * to the log collector in one batch 2 s after the last record, and at once when the app leaves the
 * foreground. A batch the collector does not take is kept (bounded) and sent again later.
 */
export class CoreLogger {
  private static queue: CoreLogRecord[] = [];
  private static unsent: CoreLogRecord[] = [];
  private static instance?: CoreLogger;
  private static debounceTimer?: Timer;
  private static retryTimer?: Timer;
  private static failuresInRow = 0;

  /** The threshold; the SIP user agent reads it to decide whether the SIP stack's lines come here. */
  level: LogLevel;
  private readonly appStateSubscription: Subscription;

  private constructor(level: LogLevel) {
    this.level = level;
    this.appStateSubscription = appState.get().addChangeListener((state) => {
      if (isLeavingForeground(state)) void CoreLogger.post();
    });
  }

  static getInstance(): CoreLogger {
    return (CoreLogger.instance ??= new CoreLogger(LogLevel.NORMAL));
  }

  /** The entry point: routes the code to `error`, `info` or `trace` by its band and returns at once. */
  static Log(code: number, data: unknown = '', trace = ''): void {
    const type = typeOfCode(code);
    if (type === LogType.ERROR) CoreLogger.error(code, data, trace);
    else if (type === LogType.INFO) CoreLogger.info(code, data, trace);
    else CoreLogger.trace(code, data, trace);
  }

  static error(code: number, data: unknown = '', trace = ''): void {
    CoreLogger.baseLogger(LogType.ERROR, code, data, trace);
  }

  static info(code: number, data: unknown = '', trace = ''): void {
    CoreLogger.baseLogger(LogType.INFO, code, data, trace);
  }

  static trace(code: number, data: unknown = '', trace = ''): void {
    CoreLogger.baseLogger(LogType.TRACE, code, data, trace);
  }

  static baseLogger(type: LogType, code: number, data: unknown, trace = ''): void {
    const name = LogCode[code] ?? `UNKNOWN_${code}`;
    if (CoreLogger.meetsLevel(type)) void CoreLogger.log(type, `[${code}] ${name}`, data, trace);
    // The crash reporter hears every code above the error marker, whatever the level.
    if (code > LogCode.__ERROR__) {
      const reporter = crashReporter.get();
      reporter.log(name);
      if (code < LogCode.__INFO__) reporter.recordError(new Error(name));
    }
  }

  static meetsLevel(type: LogType): boolean {
    return LEVEL_TABLE[type].includes(CoreLogger.getInstance().level);
  }

  /** Builds one record and queues it; nobody waits for the result. */
  static async log(type: LogType, message: string, data: unknown, trace: string): Promise<void> {
    const level = LogType[type] as keyof typeof LogType;
    const timestamp = Date.now();
    collectSecrets(data);
    const { correlationId, deviceId } = await CoreLogger.ids();
    const device = deviceInfo.get();
    CoreLogger.queue.push({
      level,
      message,
      data: redact(data),
      env: Config.NAME,
      timestamp,
      'correlation-id': correlationId,
      'app-id': deviceId,
      'app-version': `${device.getVersion()}.${device.getBuildNumber()}`,
      platform: platformProfile.get().os,
      'platform-version': device.getSystemVersion(),
      trace: redactText(trace),
    });
    CoreLogger.postDebounced();
  }

  /** Sends every queued record (and any kept from a failed batch) in one batch; never fails. */
  static async post(): Promise<void> {
    const taken = CoreLogger.queue;
    CoreLogger.queue = [];
    const records = CoreLogger.unsent.length ? [...CoreLogger.unsent, ...taken] : taken;
    // Nothing to say is no request: the collector would only count an empty batch.
    if (!records.length) return;
    CoreLogger.unsent = [];
    let delivered = false;
    try {
      delivered = await CoreLogger.PostLogAdapter.post(safeStringify(records));
    } catch {
      delivered = false;
    }
    if (delivered) CoreLogger.failuresInRow = 0;
    else CoreLogger.keepForRetry(records);
  }

  /** `post` 2000 ms after the last call: a burst of records goes out as one batch. */
  static postDebounced(): void {
    if (CoreLogger.debounceTimer !== undefined) clearTimeout(CoreLogger.debounceTimer);
    CoreLogger.debounceTimer = setTimeout(() => {
      CoreLogger.debounceTimer = undefined;
      void CoreLogger.post();
    }, DEBOUNCE_MS);
  }

  /** Feeds the crash reporter with this launch's ids; run at every sign-in. */
  static async init(): Promise<void> {
    const { correlationId, deviceId } = await CoreLogger.ids();
    const reporter = crashReporter.get();
    reporter.log('@v3/App Started');
    reporter.setAttribute('correlationId', correlationId);
    reporter.setAttribute('deviceId', deviceId);
  }

  /** The caller's stack as text, without this property's own frame. */
  static get stackTrace(): string {
    const lines = (new Error().stack ?? '').split('\n').map((line) => line.trim());
    lines.splice(0, /^Error:?$/.test(lines[0] ?? '') ? 2 : 1);
    return lines.join('\n');
  }

  /** Prints a record to the developer console (a debugging aid; nothing calls it). */
  static echo(type: LogType, message: string, data: unknown): void {
    const now = new Date();
    const time = [now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()].join(':');
    const colour = type === LogType.ERROR ? 'red' : type === LogType.INFO ? 'royalblue' : 'gray';
    console.log(`%c${time} ${redactText(message)}`, `color: ${colour}`);
    const clean = redact(data);
    if (clean !== null && typeof clean === 'object' && !Array.isArray(clean))
      for (const [name, value] of Object.entries(clean)) console.log(`%c${name}:`, `color: ${colour}`, value);
    else console.log(clean);
    console.log('--');
  }

  /** Delivery of one batch: the native module first on Android, else (or when it fails) HTTP. */
  static readonly PostLogAdapter = {
    async post(batch: string): Promise<boolean> {
      if (isAndroid()) {
        try {
          await loggerModule.get().post(batch);
          return true;
        } catch {
          // The native module could not take it: the app sends it itself.
        }
      }
      return CoreLogger.PostLogAdapter._jsRequest(batch);
    },

    /** POSTs the batch to the collector; only a 2xx answer counts as delivered. */
    async _jsRequest(batch: string): Promise<boolean> {
      const leaving = isLeavingForeground(appState.get().currentState);
      const response = await fetch(Config.LOGGER_URL, {
        method: 'POST',
        body: batch,
        headers: {
          'x-api-key': Config.LOGGER_API_KEY,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        keepalive: leaving && batch.length < KEEPALIVE_LIMIT,
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      return response.ok;
    },
  };

  private static async ids(): Promise<{ correlationId: string; deviceId: string }> {
    const source = await logIdentitySource();
    const correlationId = await source.getCorrelationId().catch(() => 'unknown');
    const deviceId = await source.getDeviceIdAsync().catch(() => 'unknown');
    return { correlationId, deviceId };
  }

  private static keepForRetry(records: CoreLogRecord[]): void {
    if (!records.length) return;
    CoreLogger.unsent = [...records, ...CoreLogger.unsent].slice(-MAX_UNSENT_RECORDS);
    CoreLogger.failuresInRow++;
    if (CoreLogger.retryTimer !== undefined) return;
    const delay = RETRY_DELAYS_MS[Math.min(CoreLogger.failuresInRow, RETRY_DELAYS_MS.length) - 1]!;
    CoreLogger.retryTimer = setTimeout(() => {
      CoreLogger.retryTimer = undefined;
      if (CoreLogger.unsent.length) void CoreLogger.post();
    }, delay);
  }

  /** Test-only: an empty queue, no timers, and no instance (the next use makes one at NORMAL). */
  static resetForTests(): void {
    clearTimeout(CoreLogger.debounceTimer);
    clearTimeout(CoreLogger.retryTimer);
    CoreLogger.debounceTimer = CoreLogger.retryTimer = undefined;
    CoreLogger.queue = [];
    CoreLogger.unsent = [];
    CoreLogger.failuresInRow = 0;
    CoreLogger.instance?.appStateSubscription.remove();
    CoreLogger.instance = undefined;
  }

  /** Test-only: what waits to be sent. */
  static get pendingForTests(): { queued: number; unsent: number } {
    return { queued: CoreLogger.queue.length, unsent: CoreLogger.unsent.length };
  }
}
