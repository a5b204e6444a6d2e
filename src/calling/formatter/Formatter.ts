/*
 * Turns times, durations, phone numbers and text keys into the strings a user reads. One shared
 * instance is made as the module loads and is its default export. Language and country are asked
 * for at each call and not kept on the instance.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/pt';
import { currentAccountCountry, PhoneNumber } from '../../core/utils/phoneNumbers';
import type { CountryCode } from 'libphonenumber-js';
import { translation } from '../support/translate';
import { leftPad } from '../support/utils';

// The `Do` token used below ("3rd") comes from this plugin; dayjs alone does not format it.
dayjs.extend(advancedFormat);

export type TimeInput = Date | string | number;

/** The calling engine's one place for the texts a user reads. */
export class Formatter {
  private static instance: Formatter | undefined;

  constructor(private readonly country: () => CountryCode = currentAccountCountry) {}

  static getInstance(): Formatter {
    return (Formatter.instance ??= new Formatter());
  }

  static init(): void {
    Formatter.getInstance();
  }

  string(key: string, params?: Record<string, unknown>): string {
    return translation().t(key, params);
  }

  localTime(time: TimeInput): string {
    // The locale is set on this one value, so dayjs's global locale stays as it was.
    return dayjs(time).locale(translation().language()).format('h:mm A');
  }

  localDayMonthOrdinal(time: TimeInput): string {
    return dayjs(time).locale(translation().language()).format('dddd MMMM, Do');
  }

  /** 5000 → "5", 65000 → "1:05", 3605000 → "1:00:05" (seconds are cut, not rounded). */
  durationString(ms: number): string {
    const seconds = ms / 1000;
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const secs = Math.floor(seconds % 60);
    const hoursPiece = hours ? `${hours}:` : '';
    // Minutes are padded only behind hours: 60000 gives "1:00", 3660000 gives "1:01:00". With
    // hours present, zero minutes are still written.
    const minutesPiece = hours || minutes ? `${hoursPiece ? leftPad(minutes, 2, '0') : minutes}:` : '';
    return `${hoursPiece}${minutesPiece}${minutesPiece ? leftPad(secs, 2, '0') : secs}`;
  }

  /** A number longer than an extension, formatted for the account's country; else as given. */
  phoneNumber(number: string | undefined): string | undefined {
    if (!number || number.length <= 4) return number;
    try {
      // A number that is not possible gives nothing here, and the caller gets its own text back,
      // as it does when formatting throws.
      return PhoneNumber.format(number, this.country()) || number;
    } catch {
      return number;
    }
  }
}

const formatter = Formatter.getInstance();
export default formatter;
