import type { CountryCode } from 'libphonenumber-js';
import { phoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';
import { formatPhoneNumber } from '../../core/utils';

/** The typed text as the field shows it: no blanks, and in the account's format for a US number. */
export const displayedNumber = (text: string, countryKey: string): string => {
  const compact = text.replace(/\s/g, '');
  return countryKey === 'US' ? formatPhoneNumber(compact) : compact;
};

/**
 * The number to forward to, in full international form, or none when the typed digits are no
 * valid number of the chosen country (an emptied field or a stray digit is never forwarded to).
 */
export function forwardingNumberOf(text: string, country: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  const library = phoneNumberLibrary();
  if (!digits || !library || !library.isSupportedCountry(country)) return undefined;
  const parsed = library.parsePhoneNumberFromString(digits, country as CountryCode);
  return parsed?.isValid() && parsed.country === country ? parsed.number : undefined;
}
