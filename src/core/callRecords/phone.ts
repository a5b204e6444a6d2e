// Phone-number forms that call records are compared and shown in.
import type { CountryCode } from 'libphonenumber-js';
import { isSupportedCountry, phoneNumberLibrary } from '../utils/phoneNumberLibrary';
import { FALLBACK_COUNTRY, PhoneNumber, sanitizePhoneNumber } from '../utils/phoneNumbers';
import { usNationalForm } from './usNational';

export { sanitizePhoneNumber };

export const digitsOf = (value: unknown): string => String(value ?? '').replace(/\D/g, '');

/** For an eleven-digit North American number with its leading 1, the ten digits after it. */
export const withoutNorthAmericanPrefix = (digits: string): string | undefined =>
  digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : undefined;

const nationalCache = new Map<string, string>();
const NATIONAL_CACHE_LIMIT = 20_000;

/** The formatter's national form of a valid number; the empty text for any other. */
function parsedNational(sanitized: string, code: CountryCode): string {
  try {
    // Only a valid number is reformatted, so digits are never lost; service codes keep their signs.
    return PhoneNumber.formatNational(sanitized, code);
  } catch {
    // A number the formatter cannot read is shown as it is.
    return '';
  }
}

/** The number in the national form of the account's country, or the sanitised number. */
export function formatNational(number: unknown, country?: string): string {
  const key = `${country ?? ''}|${String(number ?? '')}`;
  const cached = nationalCache.get(key);
  if (cached !== undefined) return cached;
  const sanitized = sanitizePhoneNumber(number ?? '');
  const code = country && isSupportedCountry(country) ? country : FALLBACK_COUNTRY;
  const formatted =
    ((code === 'US' ? usNationalForm(sanitized) : undefined) ?? parsedNational(sanitized, code)) || sanitized;
  // Before the library has loaded only what needs no parser is formatted, and nothing is kept.
  if (!phoneNumberLibrary()) return formatted;
  if (nationalCache.size >= NATIONAL_CACHE_LIMIT) nationalCache.clear();
  nationalCache.set(key, formatted);
  return formatted;
}
