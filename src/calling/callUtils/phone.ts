// Phone-number forms that call records are compared and shown in.
import { isSupportedCountry, phoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';
import { FALLBACK_COUNTRY, PhoneNumber, sanitizePhoneNumber } from '../../core/utils/phoneNumbers';

export { sanitizePhoneNumber };

export const digitsOf = (value: unknown): string => String(value ?? '').replace(/\D/g, '');

/** For an eleven-digit North American number with its leading 1, the ten digits after it. */
export const withoutNorthAmericanPrefix = (digits: string): string | undefined =>
  digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : undefined;

const nationalCache = new Map<string, string>();
const NATIONAL_CACHE_LIMIT = 20_000;

/** The number in the national form of the account's country, or the sanitised number. */
export function formatNational(number: unknown, country?: string): string {
  const key = `${country ?? ''}|${String(number ?? '')}`;
  const cached = nationalCache.get(key);
  if (cached !== undefined) return cached;
  const sanitized = sanitizePhoneNumber(number ?? '');
  const code = country && isSupportedCountry(country) ? country : FALLBACK_COUNTRY;
  let formatted = sanitized;
  try {
    // Only a valid number is reformatted, so digits are never lost; service codes keep their signs.
    formatted = PhoneNumber.formatNational(sanitized, code) || sanitized;
  } catch {
    // A number the formatter cannot read is shown as it is.
  }
  // Before the library has loaded nothing is formatted, and nothing is kept that would outlast it.
  if (!phoneNumberLibrary()) return formatted;
  if (nationalCache.size >= NATIONAL_CACHE_LIMIT) nationalCache.clear();
  nationalCache.set(key, formatted);
  return formatted;
}
