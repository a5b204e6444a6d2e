/*
 * Supplies background timers through a facility, run on the browser's own timers.
 */
import { defineFacility } from '../facility';
import { WebBackgroundTimers } from './backgroundTimers.web';
import type { BackgroundTimers } from './contract';

export * from './contract';

export const backgroundTimers = defineFacility<BackgroundTimers>(() => new WebBackgroundTimers());
