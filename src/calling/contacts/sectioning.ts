import type { ContactsSection } from './types';

/** The parts of a name that the sectioning and the initials read. */
export interface NameParts {
  givenName: string;
  middleName: string;
  familyName: string;
}

const firstChars = (text: string, count: number) => Array.from(text).slice(0, count).join('');

/** The name parts that are present, joined by single blanks: "Ann Lee", or "Lee" without a given name. */
export function fullName({ givenName, middleName, familyName }: NameParts): string {
  return [givenName, middleName, familyName]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Two letters for an avatar: given and family name (the middle name standing in for a missing
 * one), or the first two characters of a given name alone.
 */
export function getInitials(entry: NameParts): string {
  const given = entry.givenName.trim();
  const middle = entry.middleName.trim();
  const family = entry.familyName.trim();
  if (family || middle)
    return (firstChars(given || middle, 1) + firstChars(family || middle, 1)).toUpperCase();
  return firstChars(given, 2).toUpperCase();
}

/** The first character of a name without its accents, in capitals: "É" gives "E". */
export function _getNormalizedInitial(name: string): string {
  return firstChars(name, 1)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

export function _getIsLatinAlphabet(text: string): boolean {
  const code = text.charCodeAt(0);
  return code >= 65 && code <= 90;
}

/** Orders texts by their UTF-16 code units, as the sections are ordered on every phone alike. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Groups records into letter sections A to Z, each sorted by name, and one last section for
 * every name that does not begin with a Latin letter.
 */
export function sectionRecords<T extends { name: string }>(
  records: T[],
  otherTitle: string,
): ContactsSection<T>[] {
  const letters = new Map<string, T[]>();
  const other: T[] = [];
  for (const record of records) {
    const initial = _getNormalizedInitial(record.name);
    if (_getIsLatinAlphabet(initial)) letters.set(initial, [...(letters.get(initial) ?? []), record]);
    else other.push(record);
  }
  const sortByName = (list: T[]) => [...list].sort((a, b) => byCodeUnits(a.name, b.name));
  const sections = [...letters.keys()]
    .sort(byCodeUnits)
    .map((title) => ({ title, data: sortByName(letters.get(title) ?? []) }));
  if (other.length) sections.push({ title: otherTitle, data: sortByName(other) });
  return sections;
}
