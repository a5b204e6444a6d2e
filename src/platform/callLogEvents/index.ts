/*
 * Defines the call log event facility, with a factory that builds `WebCallLogEvents`.
 */
import { defineFacility } from '../facility';
import { WebCallLogEvents } from './callLogEvents.web';
import type { CallLogEvents } from './contract';

export * from './contract';

export const callLogEvents = defineFacility<CallLogEvents>(() => new WebCallLogEvents());
