/*
 * Ties the vibration contract, ring pattern included, to the browser's implementation.
 */
import { defineFacility } from '../facility';
import { WebVibration } from './vibration.web';
import type { Vibration } from './contract';

export * from './contract';

export const vibration = defineFacility<Vibration>(() => new WebVibration());
