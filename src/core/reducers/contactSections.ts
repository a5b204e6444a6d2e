// Letter sections of the device contacts, changed one contact at a time.
import type { ContactRecord, ContactSection } from '../models/contacts';
import { reportError } from '../diagnostics';

export const contactSectionTitles: readonly string[] = [...'abcdefghijklmnopqrstuvwxyz', '#'];

/**
 * Ranks run from 0 for "a" through 25 for "z" to 26 for "#", which is what puts the "#" section
 * after all the letters.
 */
const titleOrder = new Map(contactSectionTitles.map((title, index) => [title, index]));

/** The section of a contact: the first letter of its first non-empty name, "#" for anything else. */
export function contactSectionKey(contact: Partial<ContactRecord>): string {
  // An empty name is passed over, so a record with firstName "" and name "Zed" falls to "z".
  const name = [contact.firstName, contact.name, contact.givenName, contact.familyName].find(
    (value) => typeof value === 'string' && value.length > 0,
  );
  const first = name?.charAt(0).toLowerCase() ?? '';
  // Lower-casing one character can give two: "İ" becomes "i" plus a combining dot, which compares
  // between "a" and "z" and would become a title of its own without the length check. No name at
  // all gives "", which fails the first comparison and ends up under "#".
  return first >= 'a' && first <= 'z' && first.length === 1 ? first : '#';
}

// Plain code-unit order, so upper-case sorts before lower-case; the sort is stable.
const byName = (a: ContactRecord, b: ContactRecord): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/**
 * Returns a new list and leaves the one passed in untouched. Ids are not compared, so a contact
 * that is already listed gets a second entry.
 */
export function addContactToSections(contact: ContactRecord, sections: ContactSection[]): ContactSection[] {
  const title = contactSectionKey(contact);
  const index = sections.findIndex((s) => s.title === title);
  if (index >= 0) {
    const section = sections[index]!;
    const data = [...section.data, contact].sort(byName);
    return sections.map((s, i) => (i === index ? { ...section, data } : s));
  }
  // The key is a letter or "#", and both kinds are in the map, so the rank exists.
  const rank = titleOrder.get(title)!;
  // The new section goes before the first one of higher rank, and a title missing from the map
  // counts as highest. With "a", "m", "#" and a new "c" (rank 2), "m" (rank 12) is the first
  // higher one, so the insert position is 1.
  const before = sections.findIndex((s) => (titleOrder.get(s.title) ?? Infinity) > rank);
  const at = before < 0 ? sections.length : before;
  return [...sections.slice(0, at), { title, data: [contact] }, ...sections.slice(at)];
}

export function removeContactFromSections(
  contact: ContactRecord,
  sections: ContactSection[],
): ContactSection[] {
  // The section is looked up from the names on the contact passed in, so these must be the names
  // it was filed under; an id listed in another section is not searched for.
  const title = contactSectionKey(contact);
  const index = sections.findIndex((s) => s.title === title);
  const section = sections[index];
  if (!section) {
    reportError('Could not remove contact from store', { id: contact.id, section: title });
    return sections;
  }
  const data = section.data.filter((entry) => entry.id !== contact.id);
  // Handing back the same array tells the reducer that nothing changed.
  if (data.length === section.data.length) return sections;
  if (data.length === 0) return sections.filter((_, i) => i !== index);
  return sections.map((s, i) => (i === index ? { ...section, data } : s));
}

export function updateContactInSections(
  oldContact: ContactRecord,
  updatedContact: ContactRecord,
  sections: ContactSection[],
): ContactSection[] {
  const title = contactSectionKey(updatedContact);
  if (contactSectionKey(oldContact) !== title) {
    // Removal takes the old names because they lead to the section that holds the entry, and
    // addition takes the new ones.
    return addContactToSections(updatedContact, removeContactFromSections(oldContact, sections));
  }
  const index = sections.findIndex((s) => s.title === title);
  const section = sections[index];
  const entry = section?.data.findIndex((e) => e.id === updatedContact.id) ?? -1;
  if (!section || entry < 0) return sections;
  // The name can change while the first letter stays, as from "Anna" to "Abe", so the section is
  // sorted again.
  const data = section.data.map((e, i) => (i === entry ? updatedContact : e)).sort(byName);
  return sections.map((s, i) => (i === index ? { ...section, data } : s));
}
