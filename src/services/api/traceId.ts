import { randomBytes } from '../../platform/random';

// Gregorian offset of the Unix epoch, in 100 ns ticks.
const GREGORIAN_OFFSET = 122192928000000000n;
let lastTicks = 0n;
let clockSequence: number | undefined;
const node = randomBytes(6);
node[0] = (node[0] ?? 0) | 0x01; // a random node id has its multicast bit set

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

/** A new time-based UUID (version 1), as 32 hexadecimal digits without dashes. */
export function newTraceId(now = Date.now()): string {
  clockSequence ??= ((randomBytes(2)[0] ?? 0) << 8) | (randomBytes(1)[0] ?? 0);
  let ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n; // several ids in one millisecond stay distinct
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = (clockSequence & 0x3fff) | 0x8000;
  return (
    hex(timeLow, 8) +
    hex(timeMid, 4) +
    hex(timeHigh, 4) +
    hex(sequence, 4) +
    [...node].map((b) => hex(b, 2)).join('')
  );
}
