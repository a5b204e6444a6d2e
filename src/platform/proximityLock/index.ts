/*
 * Defines the proximity lock facility with a factory for the browser's implementation.
 */
import { defineFacility } from '../facility';
import type { ProximityLockModule } from './contract';
import { WebProximityLock } from './proximityLock.web';

export * from './contract';

export const proximityLockModule = defineFacility<ProximityLockModule>(() => new WebProximityLock());
