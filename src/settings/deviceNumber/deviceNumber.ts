// The mobile number of this phone, as the minutes mode verifies it by SMS PIN. One normalised
// form (international, "+" and digits) goes to the PIN requests, the device record and the store,
// so the number the PIN verified is the number the device is switched to.
import type { CountryCode } from 'libphonenumber-js';
import { phoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';

/** The number field's pattern: an optional country code, three, three and four digits, an optional extension. */
export const DEVICE_NUMBER_PATTERN =
  /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;

/**
 * The number in international form, or none when the text is no mobile number of the account's
 * country (or written with its country code): an extension cannot receive an SMS, so it is refused.
 */
export function normaliseDeviceNumber(text: string, country: CountryCode): string | undefined {
  const match = DEVICE_NUMBER_PATTERN.exec(text.trim());
  if (!match || match[5] !== undefined) return undefined;
  const library = phoneNumberLibrary();
  const digits = text.replace(/[^\d+]/g, '');
  if (!library) return /^\+?\d{10,15}$/.test(digits) ? digits : undefined;
  const parsed = library.parsePhoneNumberFromString(digits, country);
  return parsed?.isValid() ? parsed.number : undefined;
}
