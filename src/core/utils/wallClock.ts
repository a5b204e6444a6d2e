/** The parts of a wall-clock reading, on a 24-hour clock, in the fixed `en-US` numeric layout that
 * the zone readers parse. */
export const WALL_CLOCK_PARTS: Readonly<Intl.DateTimeFormatOptions> = {
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};
