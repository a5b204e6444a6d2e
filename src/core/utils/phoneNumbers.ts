// Phone numbers: keypad sanitising and formatting by the account's country.
import type { CountryCode, PhoneNumber as PhoneNumberValue } from 'libphonenumber-js';
import { FALLBACK_COUNTRY, selectAccountCountry } from '../selectors';
import { appState } from './appState';
import { phoneNumberLibrary } from './phoneNumberLibrary';

export { FALLBACK_COUNTRY };

/** The signed-in account's two-letter country code, or the fallback. */
export const currentAccountCountry = (): CountryCode => selectAccountCountry(appState());

const KEYPAD: Record<string, string> = {};
for (const [letters, digit] of Object.entries({
  abc: '2',
  def: '3',
  ghi: '4',
  jkl: '5',
  mno: '6',
  pqrs: '7',
  tuv: '8',
  wxyz: '9',
}))
  for (const letter of letters) KEYPAD[letter] = digit;

/**
 * Digits, "#", "*" and "+" only; letters become their keypad digits (FLOWERS → 3569377). The SIP
 * user agent's `sanitizePhoneNumber` (`calling/sip`) drops letters instead.
 */
export function sanitizePhoneNumber(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replace(/[^0-9a-z#*+]/g, '')
    .replace(/[a-z]/g, (letter) => KEYPAD[letter] ?? '');
}

/**
 * A dialable number of the country (or written with "+" and its country code), or undefined: a
 * service code ("*67", "#"), an invalid number, or any number before the library has loaded is
 * not read, so formatting cannot change digits.
 */
function parse(number: string, country: CountryCode): PhoneNumberValue | undefined {
  const library = phoneNumberLibrary();
  if (!library || /[*#]/.test(number)) return undefined;
  const parsed = library.parsePhoneNumberFromString(number, country);
  return parsed?.isValid() ? parsed : undefined;
}

/** The phone-number formatter: each form, or the empty text when the number cannot be read. */
export const PhoneNumber = {
  /** National form for a number under the country's calling code, international form for any other. */
  format(number: string, country: CountryCode): string {
    const parsed = parse(number, country);
    if (!parsed) return '';
    const domestic = parsed.countryCallingCode === phoneNumberLibrary()?.getCountryCallingCode(country);
    return domestic ? parsed.formatNational() : parsed.formatInternational();
  },
  formatNational: (number: string, country: CountryCode): string =>
    parse(number, country)?.formatNational() ?? '',
  formatInternational: (number: string, country: CountryCode): string =>
    parse(number, country)?.formatInternational() ?? '',
};

type Form = keyof typeof PhoneNumber;

function formatWith(form: Form, number: string, sanitize: unknown): string {
  const input = sanitize || sanitize === undefined ? sanitizePhoneNumber(number) : number;
  try {
    return PhoneNumber[form](input, currentAccountCountry()) || input;
  } catch {
    return input;
  }
}

/** The number in its usual form for the account's country, or the (sanitised) number. */
export const formatPhoneNumber = (number = '', sanitize: unknown = true): string =>
  formatWith('format', number, sanitize);

export const formatPhoneNumberNational = (number = '', sanitize: unknown = true): string =>
  formatWith('formatNational', number, sanitize);

/** International form for numbers of more than 5 characters; extensions and short codes stay as they are. */
export function formatPhoneNumberInternational(number = '', sanitize: unknown = true): string {
  const input = sanitize || sanitize === undefined ? sanitizePhoneNumber(number) : number;
  return input.length > 5 ? formatWith('formatInternational', input, false) : input;
}

/** True when the text holds at least 10 decimal digits. */
export function isValidPhoneNumber(text: string | null | undefined): boolean {
  return (text?.match(/[0-9]/g)?.length ?? 0) >= 10;
}

/**
 * A number as it is being typed, formatted for the country ("(415) 555-0"); as it stands while
 * the library has not loaded, or for a text it cannot read.
 */
export function formatAsTyped(text: string, country: CountryCode): string {
  const library = phoneNumberLibrary();
  if (!library) return text;
  return new library.AsYouType(country).input(text) || text;
}
