// Calendar days of instants in a time zone, for the date sections of call lists.

export const DEFAULT_TIMEZONE = 'America/New_York';

const DAY = 86_400_000;
const QUARTER_HOUR = 900_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface Zone {
  format: Intl.DateTimeFormat;
  /** Offsets by quarter hour since the epoch: every zone changes its offset on a quarter hour. */
  offsets: Map<number, number>;
}

const zones = new Map<string, Zone>();

function zoneOf(name: string | undefined): Zone {
  const key = name || DEFAULT_TIMEZONE;
  let zone = zones.get(key);
  if (!zone) {
    try {
      zone = {
        format: new Intl.DateTimeFormat('en-US', {
          timeZone: key,
          hourCycle: 'h23',
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        }),
        offsets: new Map(),
      };
    } catch {
      // An unknown zone name reads as the default zone.
      return key === DEFAULT_TIMEZONE ? zoneOf('UTC') : zoneOf(DEFAULT_TIMEZONE);
    }
    zones.set(key, zone);
  }
  return zone;
}

function offsetAt(zone: Zone, ms: number): number {
  const bucket = Math.floor(ms / QUARTER_HOUR);
  let offset = zone.offsets.get(bucket);
  if (offset === undefined) {
    const at = bucket * QUARTER_HOUR;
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
    offset = local - at;
    zone.offsets.set(bucket, offset);
  }
  return offset;
}

/** Milliseconds since the epoch, or NaN for a value that is no date. */
export function toInstant(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
}

/** The wall-clock time of the instant in the zone, as a UTC-based millisecond count. */
export function wallClock(ms: number, timezone?: string): number {
  return ms + offsetAt(zoneOf(timezone), ms);
}

/** Whole calendar days since the epoch, counted in the zone. */
export const dayNumber = (ms: number, timezone?: string): number => Math.floor(wallClock(ms, timezone) / DAY);

/** "MMM. D, YYYY" in the zone, such as "Jan. 5, 2027". */
export function formatDay(ms: number, timezone?: string): string {
  const local = new Date(wallClock(ms, timezone));
  return `${MONTHS[local.getUTCMonth()]}. ${local.getUTCDate()}, ${local.getUTCFullYear()}`;
}
