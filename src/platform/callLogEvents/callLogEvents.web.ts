import type { Subscription } from '../appState';
import type { CallLogEvent, CallLogEvents } from './contract';

/** The browser has no native call module, so no log event ever comes. */
export class WebCallLogEvents implements CallLogEvents {
  addListener(_event: string, _listener: (event: CallLogEvent) => void): Subscription {
    return { remove: () => undefined };
  }
}
