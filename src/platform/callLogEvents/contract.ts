import type { Subscription } from '../appState/contract';

export const CALL_LOG_EVENT = 'RNTesselCall:LOG_EVENT';

/** A log event of the app's native call module (Android); `EXTRAS_LOG_MSG` holds its text. */
export interface CallLogEvent {
  EXTRAS_LOG_MSG?: string;
}

/** The log events that the native call module `RNTesselCall` raises. */
export interface CallLogEvents {
  addListener(event: typeof CALL_LOG_EVENT, listener: (event: CallLogEvent) => void): Subscription;
}
