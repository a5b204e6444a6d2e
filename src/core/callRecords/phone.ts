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

/**
 * The forms of one number that call lists compare and show. A call history repeats a few hundred
 * numbers on every render: their forms are worked out once, and the same texts looked up again
 * each time, which is several times quicker than looking up texts made anew.
 */
export class NumberForms {
  readonly digits: string;
  /** For an eleven-digit North American number, the ten digits after its leading 1. */
  readonly tenDigits: string | undefined;
  /** Whether it holds a Latin letter: then it is a name, not a number. */
  readonly hasLetter: boolean;
  private nationalKept = false;
  private nationalCountry: string | undefined;
  private nationalForm = '';

  constructor(readonly number: string) {
    this.digits = digitsOf(number);
    this.tenDigits = withoutNorthAmericanPrefix(this.digits);
    this.hasLetter = /[a-z]/i.test(number);
  }

  /** `formatNational` of the number, the last country's answer kept. */
  national(country: string | undefined): string {
    if (this.nationalKept && country === this.nationalCountry) return this.nationalForm;
    const form = formatNational(this.number, country);
    // Before the library has loaded the form is provisional, as `formatNational` keeps none then.
    if (phoneNumberLibrary()) {
      this.nationalKept = true;
      this.nationalCountry = country;
      this.nationalForm = form;
    }
    return form;
  }
}

const formsCache = new Map<string, NumberForms>();

export function numberForms(number: string): NumberForms {
  let forms = formsCache.get(number);
  if (!forms) {
    if (formsCache.size >= NATIONAL_CACHE_LIMIT) formsCache.clear();
    formsCache.set(number, (forms = new NumberForms(number)));
  }
  return forms;
}
