// Stateless helpers shared by the core services and the calling engine.
import { base64ToText } from '../../platform/base64';
import { randomBytes } from '../../platform/random';

export type JsonRecord = Record<string, unknown>;

/**
 * The record held in one segment of a JSON Web Token (0 the header, 1 the claims), read without
 * checking the signature; null when there is no such segment or it is not Base64 JSON of a record.
 */
export function readJwt(token: string | null | undefined, part = 1): JsonRecord | null {
  try {
    const segment = token?.split('.')[part];
    if (!segment) return null;
    const value: unknown = JSON.parse(base64ToText(segment));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonRecord)
      : null;
  } catch {
    return null;
  }
}

/**
 * JSON text that never fails: an object or list met a second time (by identity, anywhere earlier)
 * is left out, so circular structures end where they close. A failure gives its own text.
 */
export function safeStringify(value: unknown, indent = 2): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(
      value,
      (_key, member: unknown) => {
        if (member !== null && typeof member === 'object') {
          if (seen.has(member)) return undefined;
          seen.add(member);
        }
        return member;
      },
      indent,
    );
    // JSON has no text for a bare function or undefined; keep the result a text all the same.
    return text ?? String(text);
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/** The default callback of components. */
export const noop = (): null => null;

/** The captured groups of the pattern's match (every match after the first for a global pattern). */
export function safeMatch(text: unknown, pattern: RegExp): string[] {
  if (typeof text !== 'string') return [];
  try {
    const match = text.match(pattern);
    return match ? Array.from(match).slice(1) : [];
  } catch {
    return [];
  }
}

/** Named deep-link matchers, each giving its captured parts of a URL (empty when it does not match). */
export const DeeplinkUrlMatch = {
  /** [code, scope] of an authorization callback; the code runs up to the last "&scope=". */
  authCode: (url: string): string[] => safeMatch(url, /\/authorization-callback\?code=(.*)&scope=(.*)/),
} as const;

/** True when the text begins with a match of the prefix read as a regular-expression pattern. */
export function startsWith(text: string, prefix: string): boolean {
  try {
    return new RegExp(`^${prefix}`).test(text);
  } catch {
    return false;
  }
}

/** A random version-4 UUID, lower case with dashes. */
export function newUUID(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs fn until its deferred result succeeds: at most retries + 1 attempts, each delayMs after the
 * failure before it. Fails with the last attempt's error.
 */
export async function retryPromise<T>(fn: () => Promise<T> | T, retries = 3, delayMs = 3000): Promise<T> {
  for (let failures = 0; ; failures++) {
    try {
      return await fn();
    } catch (error) {
      if (failures >= retries) throw error;
      await delay(delayMs);
    }
  }
}

/** Trailing-edge debounce: fn runs once, with the latest arguments, waitMs after the last call. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  waitMs: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  };
}

/** The value's text, with padChar put in front until it is at least length long. 0 pads with "0". */
export function leftPad(value: unknown, length: number, padChar?: string | number | null | false): string {
  const text = String(value);
  const pad = padChar === 0 ? '0' : padChar ? String(padChar) : ' ';
  const missing = length - text.length;
  return missing > 0 ? pad.repeat(missing) + text : text;
}

/** Upper-case initials of the first and last word ("JS"), the first two characters of a one-word name. */
export function getInitials(name: string | null | undefined): string | false {
  if (!name) return false;
  const starts = name.match(/(?<![A-Za-z0-9_])[A-Za-z0-9_]/g) ?? [];
  const chars = starts.length === 1 && name.length > 1 ? [...name.slice(0, 2)] : starts;
  const first = chars[0] ?? '';
  const last = chars.length > 1 ? chars[chars.length - 1] : '';
  return (first + last).toUpperCase();
}
