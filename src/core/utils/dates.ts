// Times written and compared in a time zone (IANA names, with daylight saving).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { selectTimeZone } from '../selectors';
import { appState } from './appState';
import { DEFAULT_TIMEZONE } from './messengerConstants';
import { WALL_CLOCK_PARTS } from './wallClock';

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

// One reader of the wall clock per zone: making a zone's formatter costs far more than using it,
// and the date library makes one for every time it moves into a zone.
const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

function wallClockFormat(zone: string): Intl.DateTimeFormat {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...WALL_CLOCK_PARTS });
    wallClockFormats.set(zone, format);
  }
  return format;
}

/** The zone's wall clock at the time, as a UTC date-library time (it knows no offset or zone). */
function wallClock(time: TimeInput, zone: string): dayjs.Dayjs {
  const instant = dayjs(time);
  if (!instant.isValid()) throw new RangeError(`Invalid time: ${String(time)}`);
  const fields: Record<string, number> = {};
  for (const { type, value } of wallClockFormat(zone).formatToParts(instant.valueOf()))
    if (type !== 'literal') fields[type] = Number(value);
  const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN } = fields;
  return dayjs.utc(Date.UTC(year, month - 1, day, hour, minute, second, instant.millisecond()));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;

/** The zone's offset from UTC at the instant, in ms, from its wall clock there. */
function offsetAt(instant: number, zone: string): number {
  const fields: Record<string, number> = {};
  for (const { type, value } of wallClockFormat(zone).formatToParts(instant))
    if (type !== 'literal') fields[type] = Number(value);
  const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN } = fields;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  if (Number.isNaN(wall)) throw new RangeError(`No wall clock in ${zone}`);
  return wall - (instant - (((instant % 1000) + 1000) % 1000));
}

// A zone keeps one offset for a whole UTC day unless it changes its clocks that day: the offset is
// read at both ends of each day once, and the days of a change are read time by time.
const dayOffsets = new Map<string, Map<number, number | null>>();

function offsetOf(instant: number, zone: string): number {
  let days = dayOffsets.get(zone);
  if (!days) dayOffsets.set(zone, (days = new Map()));
  const dayIndex = Math.floor(instant / DAY_MS);
  let offset = days.get(dayIndex);
  if (offset === undefined) {
    const start = offsetAt(dayIndex * DAY_MS, zone);
    offset = start === offsetAt((dayIndex + 1) * DAY_MS - 1000, zone) ? start : null;
    days.set(dayIndex, offset);
  }
  return offset ?? offsetAt(instant, zone);
}

/** The instant of a time: strings in UTC ("...Z") as the platform reads them, others as the date library does. */
const instantOf = (time: TimeInput): number =>
  typeof time === 'number'
    ? time
    : time instanceof Date
      ? time.getTime()
      : /z$/i.test(time)
        ? Date.parse(time)
        : dayjs(time).valueOf();

/**
 * The zone's wall clock at the time in one reading, for lists that name thousands of times: its
 * calendar day as "MM/DD/YYYY" and its time of day as "h:mm a" write them; null on any failure.
 */
export function readWallClock(
  time: TimeInput,
  timezone?: string | null,
): { day: string; timeOfDay: string } | null {
  try {
    const zone = timezone || settingsZone();
    const instant = instantOf(time);
    if (!Number.isFinite(instant)) return null;
    const wall = new Date(instant + offsetOf(instant, zone));
    const hour = wall.getUTCHours();
    return {
      day: `${twoDigits(wall.getUTCMonth() + 1)}/${twoDigits(wall.getUTCDate())}/${wall.getUTCFullYear()}`,
      timeOfDay: `${hour % 12 || 12}:${twoDigits(wall.getUTCMinutes())} ${hour < 12 ? 'am' : 'pm'}`,
    };
  } catch {
    return null;
  }
}

/** Today's and yesterday's calendar days in the zone (default the user's), as `readWallClock` writes them. */
export function todayAndYesterday(timezone?: string | null): { today: string; yesterday: string } | null {
  const now = readWallClock(Date.now(), timezone);
  if (!now) return null;
  const [month = NaN, day = NaN, year = NaN] = now.day.split('/').map(Number);
  // One day back on the calendar date itself, as `dateIsYesterday` steps.
  const before = new Date(Date.UTC(year, month - 1, day - 1));
  return {
    today: now.day,
    yesterday: `${twoDigits(before.getUTCMonth() + 1)}/${twoDigits(before.getUTCDate())}/${before.getUTCFullYear()}`,
  };
}

/** Patterns that write an offset, a zone or the instant itself need the zone-aware time. */
const ZONE_TOKENS = /[ZzXx]/;

/** The time in the zone (default the user's) written with a date-library pattern; null on any failure. */
export function formatTime(time: TimeInput, timezone?: string | null, format = 'h:mm a'): string | null {
  try {
    const zone = timezone || settingsZone();
    return (ZONE_TOKENS.test(format) ? inZone(time, zone) : wallClock(time, zone)).format(format);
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
