// The outside phone-number formatter, handed to the engine under one name.
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

export const PhoneNumber = {
  /** The number as written in that region (national there, international elsewhere), or nothing. */
  format(number: string, region: string | undefined): string | undefined {
    const parsed = parsePhoneNumberFromString(number, region as CountryCode | undefined);
    if (!parsed?.isPossible()) return undefined;
    return parsed.country === region ? parsed.formatNational() : parsed.formatInternational();
  },
};
