// Times written and compared in a time zone (IANA names, with daylight saving).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { selectTimeZone } from '../selectors';
import { appState } from './appState';
import { DEFAULT_TIMEZONE } from './messengerConstants';

dayjs.extend(utc);
dayjs.extend(timezone);

export type TimeInput = string | number | Date;

/** The user's zone from the settings slice; Eastern time (with daylight saving) when none is set. */
const settingsZone = (): string => selectTimeZone(appState());

function inZone(time: TimeInput, zone: string): dayjs.Dayjs {
  const instant = dayjs(time);
  if (!instant.isValid()) throw new RangeError(`Invalid time: ${String(time)}`);
  return instant.tz(zone);
}

/** The time in the zone (default the user's) written with a date-library pattern; null on any failure. */
export function formatTime(time: TimeInput, timezone?: string | null, format = 'h:mm a'): string | null {
  try {
    return inZone(time, timezone || settingsZone()).format(format);
  } catch {
    return null;
  }
}

const calendarDay = (day: dayjs.Dayjs): string => day.format('YYYY-MM-DD');

/** True when the time falls on today's calendar day, both taken in the zone. */
export function dateIsToday(time: TimeInput, timezone: string = DEFAULT_TIMEZONE): boolean {
  try {
    return calendarDay(inZone(time, timezone)) === calendarDay(dayjs().tz(timezone));
  } catch {
    return false;
  }
}

/** True when the time falls on the calendar day before today, both taken in the zone. */
export function dateIsYesterday(time: TimeInput, timezone?: string | null): boolean {
  try {
    const zone = timezone || settingsZone();
    // Step back one day on the calendar date itself, so a daylight-saving change cannot shift it.
    const yesterday = dayjs.utc(calendarDay(dayjs().tz(zone))).subtract(1, 'day');
    return calendarDay(inZone(time, zone)) === calendarDay(yesterday);
  } catch {
    return false;
  }
}
