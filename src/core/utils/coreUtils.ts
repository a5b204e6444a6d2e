import { base64ToText } from '../../platform/base64';
import { randomBytes } from '../../platform/random';

/** The claims (or another segment) of a JSON Web Token, read without a signature check; null on any failure. */
export function readJwt(token: string | null | undefined, part = 1): Record<string, unknown> | null {
  try {
    const segment = token?.split('.')[part];
    if (!segment) return null;
    const parsed: unknown = JSON.parse(base64ToText(segment));
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** JSON that leaves out an object or list met a second time; the failure's text when writing fails. */
export function safeStringify(value: unknown, indent = 2): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        value,
        function (this: unknown, _key, member: unknown) {
          if (member === null || typeof member !== 'object') return member;
          if (seen.has(member)) return undefined;
          seen.add(member);
          return member;
        },
        indent,
      ) ?? 'undefined'
    );
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/** A random (version 4) UUID, lower case with dashes. */
export function newUUID(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Calls fn with the latest arguments once waitMs have passed without a further call (trailing edge only). */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  waitMs: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  };
}
