// A list in a service answer can hold anything (null, a number, a record without its id). The
// reducers keep the entries they can read and report the others, so a malformed answer never
// throws out of dispatch. Reports name the list and the kinds dropped, never an entry's fields.
import { reportError } from '../diagnostics';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** A record with a usable `key` (not absent, null or empty). */
export const hasKey =
  (key: string) =>
  (value: unknown): value is Fields =>
    isRecord(value) && present(value[key]);

const kindOf = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : isRecord(value)
        ? 'record without its id'
        : typeof value;

/**
 * The entries of `list` that `readable` accepts (a new list); undefined when `list` is no list at all. `what` names the list in the report of what was dropped.
 */
export function readableEntries<T>(
  list: unknown,
  what: string,
  readable: (entry: unknown) => entry is T,
): T[] | undefined {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) reportError(`Dropped ${what}: no list`, { kind: kindOf(list) });
    return undefined;
  }
  const kept: T[] = list.filter(readable);
  if (kept.length === list.length) return kept;
  const dropped = list.filter((entry) => !readable(entry)).map(kindOf);
  reportError(`Dropped ${dropped.length} unreadable entries of ${what}`, { dropped });
  return kept;
}

/** The members of a map whose values `readable` accepts; undefined when `map` is no record. */
export function readableMembers<T>(
  map: unknown,
  what: string,
  readable: (value: unknown) => value is T,
): Record<string, T> | undefined {
  if (!isRecord(map)) {
    if (map !== undefined && map !== null) reportError(`Dropped ${what}: no record`, { kind: kindOf(map) });
    return undefined;
  }
  const entries = Object.entries(map);
  const kept = entries.filter((entry): entry is [string, T] => readable(entry[1]));
  if (kept.length === entries.length) return Object.fromEntries(kept);
  const dropped = entries.filter(([, value]) => !readable(value)).map(([, value]) => kindOf(value));
  reportError(`Dropped ${dropped.length} unreadable entries of ${what}`, { dropped });
  return Object.fromEntries(kept);
}
