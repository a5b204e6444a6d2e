// The two records that describe this phone to the messenger service.
import { deviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/profile';
import { carrierInfo } from '../../platform/carrier';
import { Config } from '../../core/env';
import type { MessengerDevice, VoipPushClient } from '../../services/api';
import { localeFacility } from '../../platform/locale';

/** The phone's offset from UTC in seconds, as the push service counts time zones. */
export const timezoneOffsetSeconds = (now = new Date()): number => -now.getTimezoneOffset() * 60;

/** The phone's own language. */
const deviceLanguage = (): string => localeFacility.get().getLocales()[0]?.languageCode ?? 'en';

/** The push client record for VoIP pushes, with the phone's own language and time zone. */
export function voipPushClientRecord(token: string | null): VoipPushClient {
  const device = deviceInfo.get();
  return {
    app_id: Config.VOIP_PUSH_APP_ID,
    device_type: isIOS() ? 0 : 1,
    identifier: token,
    language: deviceLanguage(),
    timezone: timezoneOffsetSeconds(),
    game_version: device.getVersion(),
    device_model: device.getModel(),
    device_os: device.getSystemVersion(),
  };
}

const orFallback = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    const value = await read();
    return value === undefined || value === null || value === '' ? fallback : value;
  } catch {
    return fallback;
  }
};

/** The device record: the carrier (each field with its fallback) and the device. */
export async function messengerDeviceRecord(): Promise<MessengerDevice> {
  const carrier = carrierInfo.get();
  const name = await orFallback(() => carrier.carrierName(), 'unknown');
  const mnc = await orFallback<string | number>(() => carrier.mobileNetworkCode(), 0);
  const mcc = await orFallback<string | number>(() => carrier.mobileCountryCode(), 0);
  const iso = await orFallback(() => carrier.isoCountryCode(), 'US');
  const device = deviceInfo.get();
  return {
    carrier: name,
    mnc,
    mcc,
    country_code: iso,
    device_id: device.getUniqueId(),
    type: isIOS() ? 'ios' : 'android',
    os_version: device.getSystemVersion(),
    app_version: `${device.getVersion()} (${device.getBuildNumber()})`,
    build_number: device.getBuildNumber(),
  };
}
