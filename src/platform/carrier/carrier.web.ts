import type { CarrierInfo } from './contract';

const none = (): Promise<never> => Promise.reject(new Error('A browser has no mobile carrier'));

/** A browser is on no mobile network: every lookup fails, as on a phone without a SIM. */
export class WebCarrierInfo implements CarrierInfo {
  isoCountryCode = none;
  mobileCountryCode = none;
  mobileNetworkCode = none;
  carrierName = none;
}
