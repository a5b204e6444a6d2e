// The calling engine's view of the core logger: the codes it logs and a narrow port that the
// core logger fills. Until it is plugged in, records are kept in memory (nothing leaves the phone).

export enum LogLevel {
  MIN = 0,
  NORMAL = 1,
  MAX = 2,
}

/** The core log codes the calling engine writes (numbers of the core table). */
export const CallingLogCode = {
  SIP_UA_REGISTRATION_FAILED: 10009,
  SIP_UA_NOT_STARTED: 10014,
  SIP_UA_STARTED: 20003,
  SIP_UA_DESTROYED: 20004,
  SIP_UA_RESTARTED: 20005,
  SIP_UA_IS_REGISTERED: 20006,
  SIP_UA_IS_CONNECTED: 20007,
  SIP_UA_REGISTERED: 20008,
  SIP_UA_UNREGISTERED: 20009,
  SIP_RTC_SESSION: 20010,
  CALL_UPDATED: 20022,
  PERIPHERAL_CALL_ADAPTER_INITIALIZED: 20035,
  PERIPHERAL_CALL_START: 20036,
  PERIPHERAL_CALL_ANSWER: 20037,
  PERIPHERAL_CALL_END: 20038,
  PERIPHERAL_CALL_UPDATE_NAME: 20040,
  PERIPHERAL_CALL_CLEAR_EVENTS: 20042,
  PERIPHERAL_CALL_INCOMING: 20043,
  PERIPHERAL_CALL_HOLD: 20056,
  WEBRTC_SIP_TRANSPORT: 20059,
  WEBRTC_SIP_UA: 20060,
  WEBRTC_SIP_REGISTRATOR: 20061,
  WEBRTC_SIP_SOCKET: 20062,
} as const;

export type CallingLogCodeName = keyof typeof CallingLogCode;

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

const NAMES = new Map<number, string>(Object.entries(CallingLogCode).map(([name, code]) => [code, name]));

/** Keeps the last records in memory, at NORMAL: errors and info pass, traces do not. */
export class MemoryLogger implements CoreLoggerPort {
  readonly records: LoggedRecord[] = [];
  constructor(public level: LogLevel = LogLevel.NORMAL) {}
  Log(code: number, data: unknown = '', trace = ''): void {
    if (code >= 30000 && this.level < LogLevel.MAX) return;
    if (code >= 20000 && code < 30000 && this.level < LogLevel.NORMAL) return;
    this.records.push({ code, name: NAMES.get(code) ?? String(code), data, trace });
    if (this.records.length > 500) this.records.shift();
  }
  named(name: CallingLogCodeName): LoggedRecord[] {
    return this.records.filter((r) => r.code === CallingLogCode[name]);
  }
}

let current: CoreLoggerPort = new MemoryLogger();

export function setCoreLogger(logger: CoreLoggerPort): void {
  current = logger;
}

export function coreLogger(): CoreLoggerPort {
  return current;
}

export function coreLog(name: CallingLogCodeName, data?: unknown, trace?: string): void {
  current.Log(CallingLogCode[name], data, trace);
}
