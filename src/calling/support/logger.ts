// The calling engine's view of the core logger, behind a narrow port so that tests can read what
// the engine logged; the default is the core logger itself.
import { CoreLogger, LogCode, LogLevel } from '../../core/logging';

export { LogCode, LogLevel };

export type CallingLogCodeName = Exclude<keyof typeof LogCode, number>;

export interface CoreLoggerPort {
  Log(code: number, data?: unknown, trace?: string): void;
  readonly level: LogLevel;
}

export interface LoggedRecord {
  code: number;
  name: string;
  data: unknown;
  trace: string;
}

/** Keeps the records in memory (errors and info at NORMAL, traces at MAX only). */
export class MemoryLogger implements CoreLoggerPort {
  readonly records: LoggedRecord[] = [];
  constructor(public level: LogLevel = LogLevel.NORMAL) {}
  Log(code: number, data: unknown = '', trace = ''): void {
    if ((code < 10000 || code >= 30000) && this.level < LogLevel.MAX) return;
    if (code >= 20000 && code < 30000 && this.level < LogLevel.NORMAL) return;
    this.records.push({ code, name: LogCode[code] ?? String(code), data, trace });
    if (this.records.length > 500) this.records.shift();
  }
  named(name: CallingLogCodeName): LoggedRecord[] {
    return this.records.filter((r) => r.code === LogCode[name]);
  }
}

const core: CoreLoggerPort = {
  Log: (code, data, trace) => CoreLogger.Log(code, data, trace),
  get level() {
    return CoreLogger.getInstance().level;
  },
};

let current: CoreLoggerPort = core;

export function setCoreLogger(logger: CoreLoggerPort | undefined): void {
  current = logger ?? core;
}

export function coreLogger(): CoreLoggerPort {
  return current;
}

export function coreLog(name: CallingLogCodeName, data?: unknown, trace?: string): void {
  current.Log(LogCode[name], data, trace);
}
