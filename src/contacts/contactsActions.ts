// The company and device contacts: their records and letter sections, and the number index that
// names callers and recipients, with their caches on the device.
import { ContactsService } from '../calling/contacts';
import { addNotification } from '../core/actions/appActions';
import { deviceStorage, storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { ActionOf, AppThunk, RootState } from '../core/store';
import { sanitizePhoneNumber } from '../core/utils/phoneNumbers';
import { stringify } from '../core/utils/text';
import { addressBook, AddressBookPermissionError } from '../platform/addressBook';
import type { AddressBookEntry } from '../platform/addressBook';
import { alertFacility } from '../platform/alert';
import { interactionQueue } from '../platform/interactions';
import { platformProfile } from '../platform/profile';
import { AppLogger } from '../services/logging';
import { manageAppBrandingContact } from './brandingContact';
import type {
  ContactLine,
  ContactRecord,
  ContactSection,
  ContactType,
  ExtensionLine,
  RoutedNumber,
} from '../core/models/contacts';
import { isRecord, readableEntries } from '../core/reducers/entries';

type Thunk<R = void> = AppThunk<R, RootState>;
type Fields = Record<string, unknown>;
export type ContactNumberIndex = Record<string, ContactRecord>;

export const hydrateDeviceContacts = (
  sections: ContactSection[],
): ActionOf<typeof types.HYDRATE_DEVICE_CONTACTS> => ({
  type: types.HYDRATE_DEVICE_CONTACTS,
  payload: sections,
});
export const hydrateCompanyContacts = (
  sections: ContactSection[],
): ActionOf<typeof types.HYDRATE_COMPANY_CONTACTS> => ({
  type: types.HYDRATE_COMPANY_CONTACTS,
  payload: sections,
});
export const hydrateContactNumberIndex = (
  index: ContactNumberIndex,
): ActionOf<typeof types.HYDRATE_CONTACT_NUMBER_INDEX> => ({
  type: types.HYDRATE_CONTACT_NUMBER_INDEX,
  payload: index,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A device contact from the address book's record. */
export function buildDeviceContactRecord(entry: AddressBookEntry | Fields): ContactRecord {
  const record = entry as Fields;
  const numbers = list<{ label?: unknown; number?: unknown } | null>(record.phoneNumbers);
  const lines: ContactLine[] = numbers.map((n) => ({ label: text(n?.label), number: text(n?.number) }));
  const name =
    `${text(record.givenName)} ${text(record.familyName)}`.trim() || text(record.company) || 'Unknown';
  const thumbnail = text(record.thumbnailPath);
  return {
    name,
    type: 'device',
    id: text(record.recordID),
    recordID: text(record.recordID),
    avatar:
      (record.hasThumbnail ?? !!thumbnail) && thumbnail
        ? ({ url: thumbnail } as ContactRecord['avatar'])
        : null,
    firstName: text(record.givenName),
    familyName: text(record.familyName),
    company: text(record.company),
    lines,
    _lines: lines.map((l) => l.number.replace(/\D/g, '')),
    defaultNumber: lines[0]?.number ?? null,
  };
}

/** A number of the account as the company contacts take it: a `number`, and a `label` if any, as text. */
const isRoutedNumber = (entry: unknown): entry is RoutedNumber =>
  isRecord(entry) &&
  typeof entry.number === 'string' &&
  (entry.label === undefined || typeof entry.label === 'string');

const OWN_ID: Record<string, string> = { agent: 'userId', department: 'deptId', ringGroup: 'id' };

/** Company contacts (agents, departments or ring groups) with their lines and routed numbers. */
export function buildCompanyContactRecords(
  records: unknown,
  phoneNumbers: readonly RoutedNumber[] = [],
  type: Exclude<ContactType, 'device'> = 'agent',
): ContactRecord[] | undefined {
  let entries = records;
  if (typeof entries === 'string') entries = JSON.parse(entries);
  if (entries === undefined || entries === null) return undefined;
  return list<Fields>(entries).map((source) => {
    const ownId = source[OWN_ID[type] ?? 'id'];
    const own = list<Fields>(source.lines).map((line) => ({
      label: text(line.name),
      number: text(line.number) || text(line.lineId),
    }));
    const extension: ExtensionLine = { name: 'Ext', number: text(source.extension) };
    const routed = phoneNumbers.filter((n) => ownId !== undefined && String(n.routeToId) === String(ownId));
    const seen = new Set<string>();
    const lines = [...own, extension, ...routed].filter((line) => {
      const key = line.number;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const avatars = list<unknown>((source.userInfo as Fields | undefined)?.avatars);
    const name =
      type === 'agent'
        ? `${text(source.firstName)} ${text(source.lastName)}`
        : type === 'department'
          ? `${text(source.name)} department`
          : text(source.name);
    return {
      name,
      type,
      id: (source.userId ?? source.deptId ?? source.id) as ContactRecord['id'],
      ...(type === 'agent' ? { avatar: avatars[0] as ContactRecord['avatar'] } : {}),
      ...(type === 'agent' ? { firstName: text(source.firstName), familyName: text(source.lastName) } : {}),
      lines,
      defaultNumber: text(source.extension),
      messengerId: source.tamberId,
    };
  });
}

/** Each number of each record under its sanitised key; a later record wins a shared key. */
export function buildContactNumberIndex(records: readonly ContactRecord[]): ContactNumberIndex {
  const index: ContactNumberIndex = {};
  try {
    for (const record of records)
      for (const line of record.lines ?? []) {
        if (!line?.number) continue;
        const key = sanitizePhoneNumber(line.number);
        if (key) index[key] = record;
      }
  } catch (error) {
    AppLogger.error('Error building contact index', error);
  }
  return index;
}

const sectionKey = (record: ContactRecord): string => {
  const first = [record.firstName, record.familyName, record.name].find(
    (n) => typeof n === 'string' && n !== '',
  );
  const letter = (first as string | undefined)?.[0]?.toLowerCase() ?? '#';
  return /^[a-z]$/.test(letter) ? letter : '#';
};

/** Letter sections "a" to "z", then "#", each sorted by name (code-unit order, stable). */
export function buildContactSections(records: readonly ContactRecord[]): ContactSection[] {
  const byLetter = new Map<string, ContactRecord[]>();
  for (const record of records) {
    const key = sectionKey(record);
    const section = byLetter.get(key);
    if (section) section.push(record);
    else byLetter.set(key, [record]);
  }
  const titles = [...'abcdefghijklmnopqrstuvwxyz', '#'];
  return titles.flatMap((title) => {
    const data = byLetter.get(title);
    if (!data) return [];
    return [{ title, data: [...data].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)) }];
  });
}

export type ContactSource = 'company' | 'device';
const sourceOf = (record: ContactRecord | undefined): ContactSource | undefined =>
  !record ? undefined : record.type === 'device' ? 'device' : 'company';
const sameContact = (a: ContactRecord | undefined, b: ContactRecord) =>
  !!a && a.type === b.type && String(a.id ?? a.recordID) === String(b.id ?? b.recordID);

// The index's writers run one after another, each on what the one before it stored.
let indexWrites: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = indexWrites.then(work, work);
  indexWrites = next.catch(() => undefined);
  return next;
}

async function storedIndex(): Promise<ContactNumberIndex> {
  try {
    const parsed = JSON.parse(
      (await deviceStorage.getItem(storageKeys.CONTACT_NUMBER_INDEX)) ?? 'null',
    ) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ContactNumberIndex)
      : {};
  } catch (error) {
    AppLogger.error('Error fetching cached contact index', error);
    return {};
  }
}

/** The records of a source that the store's sections hold now. */
function sectionRecords(state: RootState, source: ContactSource): ContactRecord[] {
  const sections = source === 'device' ? state.contacts.deviceContacts : state.contacts.companyContacts;
  return sections.flatMap((s) => s.data);
}

function publish(
  dispatchIndex: (index: ContactNumberIndex) => void,
  index: ContactNumberIndex,
): Promise<void> {
  dispatchIndex(index);
  return deviceStorage.setItem(storageKeys.CONTACT_NUMBER_INDEX, stringify(index) ?? '{}');
}

/**
 * Lays the partial index over the stored one. Given its source, the build replaces that source's
 * own entries, so a number that left the source is forgotten; a number the other source also has
 * goes back to it.
 */
export const mergeContactNumberIndex =
  (partial: ContactNumberIndex, source?: ContactSource): Thunk<Promise<void>> =>
  (dispatch, getState) =>
    serially(async () => {
      const base = await storedIndex();
      if (source) for (const key of Object.keys(base)) if (sourceOf(base[key]) === source) delete base[key];
      const merged = { ...base, ...partial };
      if (source) {
        const other = source === 'device' ? 'company' : 'device';
        for (const [key, record] of Object.entries(
          buildContactNumberIndex(sectionRecords(getState(), other)),
        ))
          merged[key] ??= record;
      }
      await publish((index) => dispatch(hydrateContactNumberIndex(index)), merged);
    }).catch((error: unknown) => AppLogger.error('Could not store the contact index', error));

/**
 * Takes the contact's numbers out of the index, only where they name this contact; a number that
 * another contact shares is named by that contact again.
 */
export const removeContactNumbersFromIndex =
  (contact: ContactRecord | Fields): Thunk<Promise<void>> =>
  (dispatch, getState) =>
    serially(async () => {
      const record = contact as ContactRecord;
      const index = { ...getState().contacts.contactNumberIndex };
      const numbers =
        (record.lines?.length ? record.lines : list<ContactLine>((contact as Fields).phoneNumbers)) ?? [];
      const others = [
        ...sectionRecords(getState(), 'device'),
        ...sectionRecords(getState(), 'company'),
      ].filter((r) => !sameContact(r, record));
      const fallback = buildContactNumberIndex(others);
      for (const line of numbers) {
        const key = sanitizePhoneNumber(line?.number);
        if (!key || !sameContact(index[key], record)) continue;
        if (fallback[key]) index[key] = fallback[key];
        else delete index[key];
      }
      await publish((next) => dispatch(hydrateContactNumberIndex(next)), index);
    }).catch((error: unknown) => AppLogger.error('Could not store the contact index', error));

/** The company's users, departments and ring groups, after the interactions under way. */
export const handleCompanyContacts = (): Thunk<Promise<void>> => (dispatch, getState) =>
  interactionQueue.get().runAfterInteractions(async () => {
    const { account } = getState();
    const phoneNumbers = readableEntries(account.phoneNumbers, "the account's numbers", isRoutedNumber) ?? [];
    const records = [
      ...(buildCompanyContactRecords(list(account.users), phoneNumbers, 'agent') ?? []),
      ...(buildCompanyContactRecords(list(account.departments), phoneNumbers, 'department') ?? []),
      ...(buildCompanyContactRecords(list(account.ringGroups), phoneNumbers, 'ringGroup') ?? []),
    ];
    // An empty directory empties the sections: the company has no contacts left to show.
    dispatch(hydrateCompanyContacts(buildContactSections(records)));
    await dispatch(mergeContactNumberIndex(buildContactNumberIndex(records), 'company'));
  }).done;

async function readPermission(): Promise<string> {
  const permission = await addressBook.get().checkPermission();
  // Android's runtime check is never undetermined.
  return platformProfile.get().os === 'android' && permission !== 'authorized' ? 'denied' : permission;
}

/** Reads the address book and rebuilds the device records, their sections and index entries. */
export const fetchDeviceContacts = (): Thunk<Promise<void>> => async (dispatch) => {
  const reading = (async () => {
    let entries: unknown;
    try {
      entries = await addressBook.get().getAll();
    } catch (error) {
      if (error instanceof AddressBookPermissionError) {
        alertFacility.get().alert('Could not retrieve contacts');
        AppLogger.warn('Could not retrieve contacts. Permissions denied');
      } else AppLogger.error('Could not read the address book', error);
      throw error;
    }
    const read = Array.isArray(entries) ? (entries as unknown[]) : [];
    void dispatch(manageAppBrandingContact(read));
    const records = read
      .filter((e): e is Fields => list((e as Fields | null)?.phoneNumbers).length > 0)
      .map(buildDeviceContactRecord);
    await dispatch(mergeContactNumberIndex(buildContactNumberIndex(records), 'device'));
    const sections = buildContactSections(records);
    deviceStorage
      .setItem(storageKeys.DEVICE_CONTACTS_KEY, stringify(sections) ?? '[]')
      .catch((error: unknown) => AppLogger.error('Could not cache the device contacts', error));
    dispatch(hydrateDeviceContacts(sections));
  })();
  // The store follows the read with its PENDING and FULFILLED or REJECTED members.
  await dispatch({ type: types.FETCH_DEVICE_CONTACTS, payload: reading });
};

const parsed = <T>(value: string | null): T | undefined => (value ? (JSON.parse(value) as T) : undefined);

/** The device contacts: the permission, the cached copy, then a fresh read. */
export const handleDeviceContacts =
  (prompt = true, force = false): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { deviceContactsFetching, deviceContactsFetched } = getState().contacts;
    if ((deviceContactsFetching || deviceContactsFetched) && !force) return;
    const permission = await readPermission();
    dispatch({ type: types.SET_DEVICE_CONTACTS_PERMISSION, payload: permission });
    if (permission === 'authorized') {
      try {
        const [sections, index] = await Promise.all([
          deviceStorage.getItem(storageKeys.DEVICE_CONTACTS_KEY),
          deviceStorage.getItem(storageKeys.CONTACT_NUMBER_INDEX),
        ]);
        const cachedSections = parsed<ContactSection[]>(sections);
        const cachedIndex = parsed<ContactNumberIndex>(index);
        if (cachedSections) dispatch(hydrateDeviceContacts(cachedSections));
        if (cachedIndex) dispatch(hydrateContactNumberIndex(cachedIndex));
      } catch (error) {
        AppLogger.error('The cached device contacts or contact index were unreadable', error);
      }
      await dispatch(fetchDeviceContacts());
    } else if (permission === 'undefined' && prompt) {
      const answer = await addressBook.get().requestPermission();
      if (answer === 'authorized') await dispatch(fetchDeviceContacts());
      dispatch({ type: types.SET_DEVICE_CONTACTS_PERMISSION, payload: answer });
    }
  };

/** Deletes the contact from the address book, then from the index and the device sections. */
export const removeDeviceContact =
  (contact: ContactRecord | AddressBookEntry): Thunk<Promise<void>> =>
  async (dispatch) => {
    // An address-book record is taken as the device contact it makes, so that its numbers are found.
    const record = (contact as ContactRecord).type
      ? (contact as ContactRecord)
      : buildDeviceContactRecord(contact);
    const id = String(record.id ?? record.recordID ?? '');
    try {
      await addressBook.get().deleteContact(id);
    } catch (error) {
      AppLogger.warn('Could not remove a device contact', { error: String(error) });
      dispatch(
        addNotification({ type: 'error', message: 'Could not remove device contact. Please try again.' }),
      );
      return;
    }
    await dispatch(removeContactNumbersFromIndex(record));
    dispatch({ type: types.REMOVE_DEVICE_CONTACT, payload: { ...record, id } });
    // The calling engine names calls by an index of the book of its own.
    void ContactsService.addressBookChanged();
  };

/** Test-only: forget the queue of index writes. */
export function resetContactsActionsForTests(): void {
  indexWrites = Promise.resolve();
}
