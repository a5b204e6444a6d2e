// Phone-number forms that call records are compared and shown in.
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

const KEYPAD: Record<string, string> = {};
for (const [digit, letters] of Object.entries({
  2: 'abc',
  3: 'def',
  4: 'ghi',
  5: 'jkl',
  6: 'mno',
  7: 'pqrs',
  8: 'tuv',
  9: 'wxyz',
}))
  for (const letter of letters) KEYPAD[letter] = digit;

/** Keeps digits, "#", "*" and "+"; letters become their keypad digits (FLOWERS dials 3569377). */
export function sanitizePhoneNumber(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/[^0-9a-z#*+]/g, '')
    .replace(/[a-z]/g, (letter) => KEYPAD[letter]!);
}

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
  const sanitized = sanitizePhoneNumber(number);
  let formatted = sanitized;
  // Service codes such as *97 keep their signs: the formatter would drop them.
  if (/^\+?\d+$/.test(sanitized)) {
    try {
      const code = country && /^[A-Z]{2}$/.test(country) ? (country as CountryCode) : undefined;
      formatted = parsePhoneNumberFromString(sanitized, code)?.formatNational() || sanitized;
    } catch {
      // A number the formatter cannot read is shown as it is.
    }
  }
  if (nationalCache.size >= NATIONAL_CACHE_LIMIT) nationalCache.clear();
  nationalCache.set(key, formatted);
  return formatted;
}
