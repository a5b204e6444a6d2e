// This phone's records on the messenger service (push client, device, enable and disable), over
// the newer client.
import { deviceInfo } from '../../platform/deviceInfo';
import { localeFacility } from '../../platform/locale';
import { isAndroid, isIOS } from '../../platform/profile';
import { isRecord, segment } from '../api/encoding';
import { serviceRuntime } from '../api/runtime';
import { AppSession } from '../session/AppSession';
import { CarrierInfoProvider } from '../session/CarrierInfoProvider';
import { Header, HttpClient, Url } from './HttpClient';

/** `data` of an answer without errors; otherwise the whole answer. */
export function _extractMessengerData<T = unknown>(answer: unknown): T {
  // Data must be truthy, so 0, an empty string or null also ends in the throw. This runs inside
  // the attempt: the thrown answer is no HttpFailure, so it is logged as a failed request and
  // rejects at once without a retry.
  if (isRecord(answer) && answer.data && !hasErrors(answer.errors)) return answer.data as T;
  throw answer;
}

/**
 * Errors may come as a list, a map by field or a single value. [] and {} are truthy in JavaScript,
 * hence the checks by size: { phone: ['bad'] } counts as an error, {} does not.
 */
function hasErrors(errors: unknown): boolean {
  if (Array.isArray(errors)) return errors.length > 0;
  if (isRecord(errors)) return Object.keys(errors).length > 0;
  return !!errors;
}

/**
 * Covers a rejected lookup only; one that resolves with null or undefined passes that value on.
 */
const fallback = <T>(lookup: Promise<T>, value: T) => lookup.catch(() => value);

/** The device's own language and its offset from UTC in seconds, as the push service expects them. */
function deviceLanguageAndZone(): { language: string; timezone: number } {
  // The first locale is used, and 'en' when the list is empty. getTimezoneOffset gives minutes and
  // is positive west of UTC, so the sign is turned: at UTC+2 it returns -120, which becomes 7200.
  // Reading it at each call follows daylight saving changes.
  const [locale] = localeFacility.get().getLocales();
  return { language: locale?.languageCode ?? 'en', timezone: -new Date().getTimezoneOffset() * 60 };
}

/**
 * Gives a path only; the callers append to it and then add the messenger base.
 */
const devices = (userId: string) => `/users/${segment(userId)}/devices`;

/**
 * Header.withAccessToken() is passed without await: the client awaits the promise once and uses
 * that token for every attempt of the call. The POST operations are sent a single time, while the
 * removals may be sent up to four times. Bodies are form-encoded, as no operation sets a content
 * type.
 */
export const MessengerDeviceApi = {
  /** The push client record of this phone; resolves with the record the service keeps (its `id`). */
  addOneSignalUser: async (userId: string, identifier: string, appId: string) =>
    HttpClient.post(
      await Url.withMessengerBase(`${devices(userId)}/mobile`),
      {
        app_id: appId,
        device_type: isIOS() ? 0 : 1,
        identifier,
        ...deviceLanguageAndZone(),
        game_version: deviceInfo.get().getVersion(),
        device_model: deviceInfo.get().getModel(),
        device_os: serviceRuntime().device().systemVersion,
      },
      Header.withAccessToken(),
      _extractMessengerData,
    ),

  // Collects the carrier facts first, then sends one record with the four push tokens the caller
  // supplies.
  registerMessengerDevice: async (
    userId: string,
    voipToken: string,
    token: string,
    nativePushToken: string,
    nativeVoipToken: string,
  ) => {
    // The lookups run together, and each has its own default, so a phone without carrier data
    // still registers, for example with 'Unknown', 0, 0 and 'US'. The correlation id below has no
    // such default: if reading it fails, nothing is sent.
    const [carrier, mnc, mcc, countryCode] = await Promise.all([
      fallback(CarrierInfoProvider.carrierName(), 'Unknown'),
      fallback(CarrierInfoProvider.mobileNetworkCode(), 0),
      fallback(CarrierInfoProvider.mobileCountryCode(), 0),
      fallback(CarrierInfoProvider.isoCountryCode(), 'US'),
    ]);
    const device = deviceInfo.get();
    return HttpClient.post(
      await Url.withMessengerBase(devices(userId)),
      {
        carrier,
        mnc,
        mcc,
        country_code: countryCode,
        device_id: await AppSession.getCorrelationId(),
        type: isAndroid() ? 'android' : 'ios',
        os_version: device.getSystemVersion(),
        app_version: device.getVersion(),
        build_number: device.getBuildNumber(),
        voip_token: voipToken,
        token,
        native_push_token: nativePushToken,
        native_voip_token: nativeVoipToken,
      },
      Header.withAccessToken(),
      _extractMessengerData,
    );
  },

  /** Both removals are sent together; rejects when either finally fails. */
  removeMessengerDevice: async (userId: string, firstDeviceId: string, secondDeviceId: string) =>
    Promise.all(
      [firstDeviceId, secondDeviceId].map(async (id) =>
        HttpClient.delete(
          await Url.withMessengerBase(`${devices(userId)}/${segment(id)}`),
          {},
          Header.withAccessToken(),
        ),
      ),
    ),

  // The key names the field to search by: getMessengerUser('42') sends { id: '42' }, and another
  // key replaces id rather than adding to it.
  getMessengerUser: async (value: unknown, key = 'id') =>
    HttpClient.post(
      await Url.withMessengerBase('/users/search'),
      { [key]: value },
      Header.withAccessToken(),
      _extractMessengerData,
    ),

  // The extractor requires data in the answer, so a successful answer with an empty body still
  // rejects, with null. The removals above pass no extractor and accept such an answer.
  disableUserDevice: async (userId: string, deviceId: string) =>
    HttpClient.post(
      await Url.withMessengerBase(`${devices(userId)}/${segment(deviceId)}/disable`),
      {},
      Header.withAccessToken(),
      _extractMessengerData,
    ),

  enableUserDevice: async (userId: string, deviceId: string) =>
    HttpClient.post(
      await Url.withMessengerBase(`${devices(userId)}/${segment(deviceId)}/enable`),
      {},
      Header.withAccessToken(),
      _extractMessengerData,
    ),
};
