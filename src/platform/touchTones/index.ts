/*
 * Ties the touch-tone contract to its Web Audio implementation and passes on the tone tables.
 */
import { defineFacility } from '../facility';
import type { TouchTones } from './contract';
import { WebTouchTones } from './touchTones.web';

export type { TouchTones } from './contract';
export { DTMF_FREQUENCIES, DTMF_TONE_IDS } from './contract';

export const touchTones = defineFacility<TouchTones>(() => new WebTouchTones());
