// Small helpers of the core utilities that the calling engine needs.
import { randomBytes } from '../../platform/random';

/** A random version 4 UUID. */
export function newUUID(): string {
  const b = randomBytes(16);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Runs `fn` once, `wait` ms after the last call (trailing call only). */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** JSON that leaves out an object met a second time (as a member it is omitted, in a list null). */
export function safeStringify(value: unknown, indent?: number): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(
    value,
    (_key, v: unknown) => {
      if (v && typeof v === 'object') {
        if (seen.has(v)) return undefined;
        seen.add(v);
      }
      return v;
    },
    indent,
  );
}

/** Keeps only 0-9, "+", "*" and "#" of the text (letters are dropped, not mapped). */
export function sanitizeDialString(text: string): string {
  return String(text).replace(/[^0-9+*#]/g, '');
}

/** Left-pads with "0" to `length` characters. */
export function leftPad(value: number | string, length: number): string {
  return String(value).padStart(length, '0');
}
