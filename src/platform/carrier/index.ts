import { defineFacility } from '../facility';
import { WebCarrierInfo } from './carrier.web';
import type { CarrierInfo } from './contract';

export type { CarrierInfo } from './contract';

export const carrierInfo = defineFacility<CarrierInfo>(() => new WebCarrierInfo());
