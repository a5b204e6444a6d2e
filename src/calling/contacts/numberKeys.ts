import { phoneNumberLibrary } from '../../core/utils/phoneNumberLibrary';

export interface NumberKeyHelpers {
  /** The number as the account's country writes it. */
  formatPhoneNumber(number: string): string;
  /** The number reduced to digits, "+", "*" and "#". */
  sanitizePhoneNumber(number: string): string;
}

/**
 * Every written form under which a stored number is indexed: international, national and E.164
 * when the number can be read without a region, its bare digits, and the account's own format.
 * Empty forms are left out, so a number without digits never matches an empty search.
 */
export function numberKeys(number: string, helpers: NumberKeyHelpers): string[] {
  const keys = new Set<string>();
  try {
    const parsed = phoneNumberLibrary()?.parsePhoneNumberFromString(number);
    if (parsed) {
      keys.add(parsed.formatInternational());
      keys.add(parsed.formatNational());
      keys.add(parsed.number);
    }
  } catch {
    // A number the parser cannot read is indexed by its other forms.
  }
  keys.add(helpers.sanitizePhoneNumber(number));
  keys.add(helpers.formatPhoneNumber(number));
  keys.delete('');
  return [...keys];
}
