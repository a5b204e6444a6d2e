import type { CarrierInfo } from './contract';

const noSim = async (): Promise<string> => {
  throw new Error('A browser has no mobile carrier');
};

/** A browser has no SIM: every lookup fails, and callers fall back to their defaults. */
export class WebCarrierInfo implements CarrierInfo {
  carrierName = noSim;
  isoCountryCode = noSim;
  mobileCountryCode = noSim;
  mobileNetworkCode = noSim;
}
