import type { ContactNumberIndex } from '../contactsActions';
import type { ContactRecord } from '../../core/models/contacts';

export const CONTACT_SEARCH_PATHS = [
  'lines.number',
  'name',
  'firstName',
  'familyName',
  'type',
  'defaultNumber',
  'company',
];

/** Every contact that has an indexed number, once however many numbers it has. */
export function allContactsOf(index: ContactNumberIndex): ContactRecord[] {
  const seen = new Map<string, ContactRecord>();
  for (const record of Object.values(index)) {
    // A company user and a device contact may carry the same id: the type tells them apart.
    const key = `${record.type ?? ''}:${String(record.id ?? record.recordID ?? '')}`;
    if (!seen.has(key)) seen.set(key, record);
  }
  return [...seen.values()];
}
