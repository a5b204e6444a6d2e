/*
 * Binds the carrier contract to its browser implementation through a factory given to
 * `defineFacility`.
 */
import { defineFacility } from '../facility';
import type { CarrierInfo } from './contract';
import { WebCarrierInfo } from './carrier.web';

export type { CarrierInfo } from './contract';

export const carrierInfo = defineFacility<CarrierInfo>(() => new WebCarrierInfo());
