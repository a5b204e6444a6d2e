// The native stack hands over plain records; a member it leaves out reads as an empty value, never
// as a crash.
export type NativeRecord = Readonly<Record<string, unknown>>;

export function asNativeRecord(value: unknown): NativeRecord {
  return typeof value === 'object' && value !== null ? (value as NativeRecord) : {};
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const numberOf = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const flagOf = (value: unknown): boolean => value === true;

/**
 * The display name and the number of a SIP address: `"Name" <sip:200@host>` gives both,
 * `sip:200@host` the number alone, anything else neither.
 */
export function parseRemoteParty(uri: string): { name: string; number: string } {
  const named = /"([^"]*)" <sip:([^@]*)@/.exec(uri);
  if (named) return { name: named[1] ?? '', number: named[2] ?? '' };
  const bare = /sip:([^@]*)@/.exec(uri);
  if (bare) return { name: '', number: bare[1] ?? '' };
  return { name: '', number: '' };
}
