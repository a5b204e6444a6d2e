// The four carrier lookups of the sign-in and the device records: an emulator has no radio, so it
// answers with fixed values of a US carrier.
import { carrierInfo } from '../../platform/carrier';
import { deviceInfo } from '../../platform/deviceInfo';

const EMULATOR = { icc: 'US', mcc: 310, mnc: 260, name: 'att' } as const;

const onEmulator = () => deviceInfo.get().isEmulator();

export const CarrierInfoProvider = {
  isoCountryCode: async (): Promise<string> =>
    onEmulator() ? EMULATOR.icc : (await carrierInfo.get().isoCountryCode()).toUpperCase(),
  mobileCountryCode: async (): Promise<number> =>
    onEmulator() ? EMULATOR.mcc : Number(await carrierInfo.get().mobileCountryCode()),
  mobileNetworkCode: async (): Promise<number> =>
    onEmulator() ? EMULATOR.mnc : Number(await carrierInfo.get().mobileNetworkCode()),
  carrierName: async (): Promise<string> => (onEmulator() ? EMULATOR.name : carrierInfo.get().carrierName()),
};
