/*
 * Defines the native SIP facility, for which the browser build constructs
 * `UnavailableNativeSipModule`.
 */
import { defineFacility } from '../facility';
import type { NativeSipModule } from './contract';
import { UnavailableNativeSipModule } from './nativeSip.web';

export * from './contract';

export const nativeSip = defineFacility<NativeSipModule>(() => new UnavailableNativeSipModule());
