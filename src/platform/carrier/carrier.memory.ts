import type { CarrierInfo } from './contract';

type Field = 'name' | 'iso' | 'mcc' | 'mnc';

/** A SIM whose fields tests set; a field set to undefined fails its lookup. */
export class MemoryCarrierInfo implements CarrierInfo {
  values: Partial<Record<Field, string>> = { name: 'att', iso: 'us', mcc: '310', mnc: '260' };

  private read(field: Field): Promise<string> {
    const value = this.values[field];
    return value === undefined ? Promise.reject(new Error(`No ${field}`)) : Promise.resolve(value);
  }

  carrierName = () => this.read('name');
  isoCountryCode = () => this.read('iso');
  mobileCountryCode = () => this.read('mcc');
  mobileNetworkCode = () => this.read('mnc');
}
