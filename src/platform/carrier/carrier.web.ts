import type { CarrierInfo } from './contract';

/** A US carrier: what a browser answers, so that minutes mode can be tried. */
const US_CARRIER = { name: 'att', iso: 'us', mcc: '310', mnc: '260' } as const;

/** Where the development build keeps its carrier setting ("us" or "none"). */
export const DEV_CARRIER_KEY = 'dev:carrier';

/**
 * The development build's carrier setting: `?carrier=none` (or `us`) in the address sets it for
 * this browser; the product build always answers the US carrier.
 */
function developmentCarrierIsNone(): boolean {
  if (__BUILD_CONFIG__.NAME !== 'dev' || typeof window === 'undefined') return false;
  try {
    const asked = new URLSearchParams(window.location.search).get('carrier');
    if (asked === 'none' || asked === 'us') window.localStorage.setItem(DEV_CARRIER_KEY, asked);
    return window.localStorage.getItem(DEV_CARRIER_KEY) === 'none';
  } catch {
    return false;
  }
}

/** A browser has no SIM: it answers a US carrier, or none at all when the development setting says so. */
export class WebCarrierInfo implements CarrierInfo {
  private read(field: keyof typeof US_CARRIER): Promise<string> {
    return developmentCarrierIsNone()
      ? Promise.reject(new Error('No SIM (development setting)'))
      : Promise.resolve(US_CARRIER[field]);
  }

  carrierName = () => this.read('name');
  isoCountryCode = () => this.read('iso');
  mobileCountryCode = () => this.read('mcc');
  mobileNetworkCode = () => this.read('mnc');
}
