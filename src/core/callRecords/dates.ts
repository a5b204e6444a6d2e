// Calendar days of instants in a time zone, for the date sections of call lists.

import { DEFAULT_TIMEZONE } from '../utils/messengerConstants';
import { WALL_CLOCK_PARTS } from '../utils/wallClock';

export { DEFAULT_TIMEZONE };

const DAY = 86_400_000;
const QUARTER_HOUR = 900_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface Zone {
  format: Intl.DateTimeFormat;
  /** The offset of each UTC day, or null for a day on which the offset changes. */
  days: Map<number, number | null>;
  /** The offset at the start of each UTC day. */
  midnights: Map<number, number>;
  /** Offsets by quarter hour on the days of a change: every zone changes its offset on a quarter hour. */
  quarters: Map<number, number>;
}

const zones = new Map<string, Zone>();

function zoneOf(name: string | undefined): Zone {
  const key = name || DEFAULT_TIMEZONE;
  let zone = zones.get(key);
  if (!zone) {
    try {
      zone = {
        format: new Intl.DateTimeFormat('en-US', { timeZone: key, ...WALL_CLOCK_PARTS }),
        days: new Map(),
        midnights: new Map(),
        quarters: new Map(),
      };
    } catch {
      // An unknown zone name reads as the default zone.
      return key === DEFAULT_TIMEZONE ? zoneOf('UTC') : zoneOf(DEFAULT_TIMEZONE);
    }
    zones.set(key, zone);
  }
  return zone;
}

/** The zone's offset from UTC at the instant, in milliseconds, read from the platform's zone rules. */
function exactOffset(zone: Zone, at: number): number {
  const parts: Record<string, number> = {};
  for (const part of zone.format.formatToParts(at)) parts[part.type] = Number(part.value);
  const local = Date.UTC(
    parts.year!,
    parts.month! - 1,
    parts.day!,
    parts.hour! % 24,
    parts.minute!,
    parts.second!,
  );
  return local - Math.floor(at / 1000) * 1000;
}

/** The offset at the start of the UTC day; it is the end of the day before, so each is read once. */
function midnightOffset(zone: Zone, day: number): number {
  let offset = zone.midnights.get(day);
  if (offset === undefined) zone.midnights.set(day, (offset = exactOffset(zone, day * DAY)));
  return offset;
}

// Reading the zone rules is slow, and offsets change at most a few times a year: a day whose
// start and end share an offset has it throughout.
function dayOffset(zone: Zone, day: number): number | null {
  let offset = zone.days.get(day);
  if (offset === undefined) {
    const start = midnightOffset(zone, day);
    offset = start === midnightOffset(zone, day + 1) ? start : null;
    zone.days.set(day, offset);
  }
  return offset;
}

function offsetAt(zone: Zone, ms: number): number {
  const offset = dayOffset(zone, Math.floor(ms / DAY));
  if (offset !== null) return offset;
  const quarter = Math.floor(ms / QUARTER_HOUR);
  let exact = zone.quarters.get(quarter);
  if (exact === undefined) {
    exact = exactOffset(zone, quarter * QUARTER_HOUR);
    zone.quarters.set(quarter, exact);
  }
  return exact;
}

/** The two-digit number at the position; negative unless both are digits. */
function pairAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return (tens | ones | (9 - tens) | (9 - ones)) < 0 ? -1 : tens * 10 + ones;
}
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const HYPHEN = 45;
const COLON = 58;

// Records come mostly in order of time: the date of the last one read is held with its day count.
let heldDate = NaN;
let heldDays = 0;

/**
 * "2027-01-05T14:30:00Z" or "2027-01-05T14:30:00.000Z" (the form services write) read directly,
 * which is many times quicker than the general date parser; NaN for any other text.
 */
function utcIsoInstant(text: string): number {
  const length = text.length;
  if ((length !== 20 && length !== 24) || text.charCodeAt(length - 1) !== 90 /* Z */) return NaN;
  if (
    text.charCodeAt(4) !== HYPHEN ||
    text.charCodeAt(7) !== HYPHEN ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  )
    return NaN;
  const century = pairAt(text, 0);
  const yearOfCentury = pairAt(text, 2);
  const month = pairAt(text, 5);
  const day = pairAt(text, 8);
  const hour = pairAt(text, 11);
  const minute = pairAt(text, 14);
  const second = pairAt(text, 17);
  let ms = 0;
  if (length === 24) {
    const hundreds = text.charCodeAt(20) - 48;
    const rest = pairAt(text, 21);
    if (text.charCodeAt(19) !== 46 /* . */ || (hundreds | (9 - hundreds) | rest) < 0) return NaN;
    ms = hundreds * 100 + rest;
  }
  // Out-of-range fields, and every 29 February, are left to the general parser.
  if ((century | yearOfCentury | hour | minute | second) < 0) return NaN;
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= DAYS_IN_MONTH[month - 1]!)) return NaN;
  if (month === 2 && day === 29) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const year = century * 100 + yearOfCentury;
  const date = (year * 100 + month) * 100 + day;
  if (date !== heldDate) {
    heldDays = daysSinceEpoch(year, month, day);
    heldDate = date;
  }
  return (((heldDays * 24 + hour) * 60 + minute) * 60 + second) * 1000 + ms;
}

/**
 * Days from 1 January 1970 to the date of the Gregorian calendar, by arithmetic: quicker than
 * `Date.UTC`, which besides reads the years 0 to 99 as 1900 to 1999.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted in 400-year eras of years that start in March, so the leap day ends a year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Milliseconds since the epoch, or NaN for a value that is no date. */
export function toInstant(value: unknown): number {
  if (typeof value === 'string') {
    const instant = utcIsoInstant(value);
    return Number.isNaN(instant) ? Date.parse(value) : instant;
  }
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return NaN;
}

/** The wall-clock time of the instant in the zone, as a UTC-based millisecond count. */
export function wallClock(ms: number, timezone?: string): number {
  return ms + offsetAt(zoneOf(timezone), ms);
}

/** Calendar days of instants in one zone, its rules looked up once. */
export function zoneDays(timezone?: string): { dayOf(ms: number): number } {
  const zone = zoneOf(timezone);
  // Instants asked one after another mostly share a UTC day: its offset is held while uniform.
  let heldDay = NaN;
  let heldOffset = 0;
  return {
    dayOf(ms) {
      const utcDay = Math.floor(ms / DAY);
      if (utcDay !== heldDay) {
        const offset = dayOffset(zone, utcDay);
        if (offset === null) return Math.floor((ms + offsetAt(zone, ms)) / DAY);
        heldDay = utcDay;
        heldOffset = offset;
      }
      return Math.floor((ms + heldOffset) / DAY);
    },
  };
}

/** Whole calendar days since the epoch, counted in the zone. */
export const dayNumber = (ms: number, timezone?: string): number => Math.floor(wallClock(ms, timezone) / DAY);

/** "MMM. D, YYYY" in the zone, such as "Jan. 5, 2027". */
export function formatDay(ms: number, timezone?: string): string {
  const local = new Date(wallClock(ms, timezone));
  return `${MONTHS[local.getUTCMonth()]}. ${local.getUTCDate()}, ${local.getUTCFullYear()}`;
}
