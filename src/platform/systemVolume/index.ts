/*
 * Shares the volume facility, by default a setting held in memory, and exports VolumeSetting for
 * direct use.
 */
import { defineFacility } from '../facility';
import type { SystemVolume } from './contract';
import { WebSystemVolume } from './systemVolume.web';

export type { Subscription, SystemVolume } from './contract';
export { VolumeSetting } from './volumeSetting';

export const systemVolume = defineFacility<SystemVolume>(() => new WebSystemVolume());
