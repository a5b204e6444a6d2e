import { randomBytes } from '../../platform/random';

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let last = 0n;
let sequence: number | undefined;

/**
 * A time-based (version 1) UUID. The node is random with the multicast bit set, as the standard
 * asks when no hardware address is used; ids made within one tick stay unique and ordered.
 */
export function timeUUID(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  sequence ??= ((randomBytes(1)[0]! << 8) | randomBytes(1)[0]!) & 0x3fff;
  // Within one millisecond, count the sub-ticks; when the clock went back, change the clock sequence.
  if (ticks < last && last - ticks >= 10_000n) sequence = (sequence + 1) & 0x3fff;
  else if (ticks <= last) ticks = last + 1n;
  last = ticks;
  const hex = (value: bigint | number, length: number) => value.toString(16).padStart(length, '0');
  const low = ticks & 0xffffffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const node = randomBytes(6);
  node[0] = node[0]! | 0x01;
  return [
    hex(low, 8),
    hex(mid, 4),
    hex(high, 4),
    hex(0x8000 | sequence, 4),
    Array.from(node, (b) => hex(b, 2)).join(''),
  ].join('-');
}
