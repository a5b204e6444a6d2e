// Routes the SIP stack's debug lines of four channels into the core logger, without credentials.
import JsSIP from 'jssip';
import { coreLog, coreLogger, LogLevel } from '../support/logger';
import type { CallingLogCodeName } from '../support/logger';

const CHANNELS: Record<string, CallingLogCodeName> = {
  'JsSIP:UA': 'WEBRTC_SIP_UA',
  'JsSIP:Transport': 'WEBRTC_SIP_TRANSPORT',
  'JsSIP:Registrator': 'WEBRTC_SIP_REGISTRATOR',
  'JsSIP:WebSocketInterface': 'WEBRTC_SIP_SOCKET',
  'JsSIP:Socket': 'WEBRTC_SIP_SOCKET',
};

interface DebugInstance {
  namespace: string;
  log?: (...args: unknown[]) => void;
}

interface DebugModule {
  enable(namespaces: string): void;
  formatArgs(this: DebugInstance, args: unknown[]): void;
}

/** Authorization headers (digest responses) never reach a log line. */
export function redactCredentials(line: string): string {
  return line
    .replace(/^((?:Proxy-)?Authorization:).*$/gim, '$1 [redacted]')
    .replace(/^(- (?:password|ha1):).*$/gim, '$1 [redacted]');
}

/** The message of a debug line: its first argument without the browser's "%c" colour marks. */
export function debugMessage(first: unknown): string {
  try {
    return String(first).replace(/%c/g, '');
  } catch {
    return first as string;
  }
}

let routed = false;

export function routeSipDebugLines(): void {
  if (coreLogger().level < LogLevel.NORMAL) return;
  const debug: DebugModule = JsSIP.debug;
  debug.enable(Object.keys(CHANNELS).join(','));
  if (routed) return;
  routed = true;
  const formatArgs = debug.formatArgs;
  // The stack binds each channel's output to the console; the last step before output is
  // formatArgs, so the output is replaced there. A SIP line skips that step's own work (colours,
  // the channel's name on each of a message's lines, the time since the last line): it goes
  // out with every message sent and received, and its result would be thrown away.
  debug.formatArgs = function routeLine(this: DebugInstance, args: unknown[]) {
    if (!this.namespace.startsWith('JsSIP')) return formatArgs.call(this, args);
    this.log = logInto(CHANNELS[this.namespace]);
  };
}

// One output per channel, made once: the line's message is its first argument.
const outputs = new Map<CallingLogCodeName | undefined, (message: unknown) => void>();

function logInto(code: CallingLogCodeName | undefined): (message: unknown) => void {
  let output = outputs.get(code);
  if (!output)
    outputs.set(
      code,
      (output = (message) => {
        if (code && coreLogger().level >= LogLevel.NORMAL)
          coreLog(code, redactCredentials(debugMessage(message)));
      }),
    );
  return output;
}
