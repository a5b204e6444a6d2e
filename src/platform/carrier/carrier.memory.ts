import type { CarrierInfo } from './contract';

/** A carrier set by the test; `carrier` undefined makes every lookup fail. */
export class MemoryCarrierInfo implements CarrierInfo {
  carrier: { icc: string; mcc: number; mnc: number; name: string } | undefined = {
    icc: 'US',
    mcc: 311,
    mnc: 480,
    name: 'Verizon',
  };

  private read<K extends 'icc' | 'mcc' | 'mnc' | 'name'>(key: K) {
    const carrier = this.carrier;
    return carrier ? Promise.resolve(carrier[key]) : Promise.reject(new Error('No SIM'));
  }

  isoCountryCode = () => this.read('icc');
  mobileCountryCode = () => this.read('mcc');
  mobileNetworkCode = () => this.read('mnc');
  carrierName = () => this.read('name');
}
