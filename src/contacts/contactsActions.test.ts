/*
 * Checks how raw account and address-book data become contact records, letter sections and the
 * number index that names callers. The builders are called directly and their results compared;
 * the thunks are run through the real store, with the memory platform standing for the address
 * book, the storage and the alerts. Company and device builds write to one index, so the order of
 * dispatches matters: the later build names a shared number, and a removal hands it back to a
 * record still in the sections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../core/diagnostics';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import {
  buildCompanyContactRecords,
  buildContactNumberIndex,
  buildContactSections,
  buildDeviceContactRecord,
  fetchDeviceContacts,
  handleCompanyContacts,
  handleDeviceContacts,
  removeDeviceContact,
  resetContactsActionsForTests,
} from './contactsActions';
import type { ContactRecord } from '../core/models/contacts';

const store = () => getStore();
const contacts = () => store().getState().contacts;
/**
 * Looks up the key as given, without sanitising it, so a test must pass the keypad form: '+1617'
 * and '1617' are different keys.
 */
const named = (number: string) => contacts().contactNumberIndex[number]?.name;

// The queue of index writes lives in the module, so a write left over from one test would
// otherwise hold up the next.
beforeEach(() => resetContactsActionsForTests());

/**
 * Only the fields given are dispatched; the others keep their value in the store. An empty list
 * counts as given, which is how a test empties a directory.
 */
const account = (fields: Record<string, unknown>) => {
  for (const [key, type] of [
    ['users', types.HYDRATE_ACCOUNT_USERS],
    ['departments', types.HYDRATE_ACCOUNT_DEPARTMENTS],
    ['ringGroups', types.HYDRATE_ACCOUNT_RING_GROUPS],
    ['phoneNumbers', types.HYDRATE_ACCOUNT_PHONE_NUMBERS],
  ] as const)
    if (key in fields) store().dispatch({ type, payload: fields[key] });
};

describe('records and sections', () => {
  // An agent's name is joined without trimming, so the blank stays. The section goes by the first
  // non-empty of first name, last name and full name, which puts ' Zorn' under z; going by the
  // full name, its leading blank would give '#'.
  it.each([
    [
      'an agent without a last name keeps the trailing blank and sorts by first name',
      { firstName: 'Ana' },
      'Ana ',
      'a',
    ],
    ['an agent with only a last name sorts by it', { lastName: 'Zorn' }, ' Zorn', 'z'],
  ])('%s', (_, fields, name, section) => {
    const [record] = buildCompanyContactRecords([{ userId: 1, extension: '201', ...fields }]) ?? [];
    expect(record?.name).toBe(name);
    expect(buildContactSections([record!])[0]?.title).toBe(section);
  });

  // Device names are trimmed, then fall back to the company and to 'Unknown'. Only a to z have
  // sections of their own: 'É' lowercases to 'é', which is outside that range and lands in '#', as
  // does the digit 3.
  it.each([
    ['no names or company', {}, 'Unknown', 'u'],
    ['a name that begins with a digit', { givenName: '3M Desk' }, '3M Desk', '#'],
    ['an accented capital', { givenName: 'Élodie' }, 'Élodie', '#'],
    ['a company only', { company: 'Harbor Co' }, 'Harbor Co', 'h'],
  ])('names a device contact with %s', (_, fields, name, section) => {
    const record = buildDeviceContactRecord({
      recordID: 'r',
      phoneNumbers: [{ label: 'm', number: '1' }],
      ...fields,
    });
    expect(record.name).toBe(name);
    expect(buildContactSections([record])[0]?.title).toBe(section);
  });

  it('orders sections a to z then #, names by code units, equal names as they came', () => {
    // The ids are the input positions. Under b come 0, 1 and 4; 'Bob' sorts first because 'B' (66)
    // is below 'b' (98), and the two equal 'bob' keep their order, giving 1, 0, 4.
    const records = ['bob', 'Bob', '#1', 'alice', 'bob'].map((name, i) => ({ name, id: i }) as ContactRecord);
    const sections = buildContactSections(records);
    expect(sections.map((s) => s.title)).toEqual(['a', 'b', '#']);
    expect(sections[1]?.data.map((r) => r.id)).toEqual([1, 0, 4]);
  });

  it('gives a company contact its own lines, its extension and the numbers routed to it, each number once', () => {
    // Lines are gathered as own, extension, routed, and the first of equal numbers stays. The
    // routed +14155550500 is dropped as a repeat of Main, and +1999 belongs to 702, not 701.
    const [sales] =
      buildCompanyContactRecords(
        [{ deptId: 701, name: 'Sales', extension: '500', lines: [{ name: 'Main', number: '+14155550500' }] }],
        [
          { number: '+14155550500', routeToId: 701 },
          { number: '+18005550199', routeToId: 701 },
          { number: '+1999', routeToId: 702 },
        ],
        'department',
      ) ?? [];
    expect(sales?.name).toBe('Sales department');
    expect(sales?.lines?.map((l) => l.number)).toEqual(['+14155550500', '500', '+18005550199']);
    // A missing directory gives undefined, not an empty list, so the two can be told apart; a JSON
    // string is parsed first.
    expect(buildCompanyContactRecords(undefined)).toBeUndefined();
    expect(buildCompanyContactRecords('[{"userId":7,"firstName":"Jo","lastName":"Li"}]')?.[0]?.name).toBe(
      'Jo Li',
    );
  });

  it('keys each number by its keypad form; a later record wins a shared key', () => {
    // The punctuation goes but a leading plus stays, so the first two numbers make separate keys.
    // Letters become keypad digits: FLOWERS is 3569377.
    const first = { name: 'First', lines: [{ label: '', number: '+1 (415) 555-0100' }] } as ContactRecord;
    const second = {
      name: 'Second',
      lines: [
        { label: '', number: '14155550100' },
        { label: '', number: '1-800-FLOWERS' },
      ],
    } as ContactRecord;
    const index = buildContactNumberIndex([first, second]);
    expect(Object.keys(index).sort()).toEqual(['+14155550100', '14155550100', '18003569377']);
    expect(buildContactNumberIndex([first, { ...first, name: 'Later' }])['+14155550100']?.name).toBe('Later');
  });
});

describe('the company build', () => {
  it('names the routed numbers, and an emptied directory empties its sections and forgets its numbers', async () => {
    account({
      users: [{ userId: 101, firstName: 'Avery', lastName: 'L', extension: '201' }],
      departments: [{ deptId: 701, name: 'Sales', extension: '500' }],
      ringGroups: [],
      phoneNumbers: [{ number: '+14155550500', routeToId: 701 }],
    });
    await store().dispatch(handleCompanyContacts());
    expect(named('+14155550500')).toBe('Sales department');
    expect(contacts().companyContacts.map((s) => s.title)).toEqual(['a', 's']);
    // Extensions are index keys like any other number. The stored copy can be read at once because
    // the build awaits its write.
    expect(
      JSON.parse(memoryPlatform().keyValue.entries.get(storageKeys.CONTACT_NUMBER_INDEX) ?? '{}')['201']
        ?.name,
    ).toBe('Avery L');

    // The ring groups are already empty from the first call. With no company records left, the
    // merge still deletes the company's stored entries, and no device contact is there to take
    // over a number.
    account({ users: [], departments: [], phoneNumbers: [] });
    await store().dispatch(handleCompanyContacts());
    expect(contacts().companyContacts).toEqual([]);
    expect(contacts().contactNumberIndex).toEqual({});
  });

  it('leaves out an account number it cannot read, with a report, and routes the others', async () => {
    const reports: string[] = [];
    const restore = setErrorReporter((message) => reports.push(message));
    try {
      account({
        users: [],
        departments: [{ deptId: 701, name: 'Sales', extension: '500' }],
        phoneNumbers: [
          { routeToId: 701 },
          { number: 42, routeToId: 701 },
          { number: '+18005550199', routeToId: 701 },
        ],
      });
      // Hydrating the account may report too; clearing the array in place leaves only the build's
      // report, since the reporter pushes to this same array.
      reports.length = 0;
      await store().dispatch(handleCompanyContacts());
      // The department has no lines of its own, so its extension comes first; the routed entry
      // follows as the account gave it, with its routeToId.
      expect(contacts().companyContacts[0]?.data[0]?.lines).toEqual([
        { name: 'Ext', number: '500' },
        { number: '+18005550199', routeToId: 701 },
      ]);
      expect(reports).toEqual(["Dropped 2 unreadable entries of the account's numbers"]);
    } finally {
      // The reporter is set for the whole process, so it is put back even when an expectation
      // fails.
      restore();
    }
  });
});

describe('device contacts', () => {
  it('lists entries the address book answers badly by the usual rules, and skips what is no entry', async () => {
    // An entry counts once its phoneNumbers is a non-empty list, whatever is inside: [{}] passes,
    // while null, 'text' and the string list do not. Fields that are not text read as empty.
    const odd = [
      null,
      'text',
      { recordID: 'a', phoneNumbers: [{ label: 'mobile', number: 4155550100 }, null, { number: '+1303' }] },
      { recordID: 'b', givenName: 7, familyName: null, company: '9 Docks', phoneNumbers: [{ number: '1' }] },
      { recordID: 'c', givenName: 'Émile', hasThumbnail: true, thumbnailPath: 42, phoneNumbers: [{}] },
      { recordID: 'd', givenName: 'Noor', phoneNumbers: 'not a list' },
    ];
    memoryPlatform().addressBook.entries = odd as never;
    await store().dispatch(fetchDeviceContacts());
    expect(contacts().deviceContactsFetched).toBe(true);
    expect(
      contacts().deviceContacts.map((s) => [s.title, s.data.map((c) => [c.name, c.defaultNumber])]),
    ).toEqual([
      ['u', [['Unknown', '']]],
      [
        '#',
        [
          ['9 Docks', '1'],
          ['Émile', ''],
        ],
      ],
    ]);
    // The first two numbers of this entry are unreadable, so its default number is empty, yet the
    // third still gets into the index.
    expect(named('+1303')).toBe('Unknown');
    // This is Émile: hasThumbnail is true, but a path that is not text gives no avatar.
    expect(contacts().deviceContacts[1]?.data[1]?.avatar).toBeNull();
  });

  it('asks when never asked, reads on a yes, and caches sections and index', async () => {
    memoryPlatform().profile.os = 'ios';
    // Both settings matter: only 'undefined' leads to a request, and Android would read it as
    // 'denied'.
    memoryPlatform().addressBook.permission = 'undefined';
    memoryPlatform().addressBook.seed(
      { givenName: 'Dana', phoneNumbers: [{ label: 'mobile', number: '+16175550100' }] },
      { givenName: 'No number' },
    );
    await store().dispatch(handleDeviceContacts(true, true));
    expect(memoryPlatform().addressBook.requests).toHaveLength(1);
    expect(contacts().deviceContactsPermission).toBe('authorized');
    expect(
      contacts()
        .deviceContacts.flatMap((s) => s.data)
        .map((c) => c.name),
    ).toEqual(['Dana']);
    expect(named('+16175550100')).toBe('Dana');
    expect(memoryPlatform().keyValue.entries.get(storageKeys.DEVICE_CONTACTS_KEY)).toContain('Dana');
    expect(contacts().deviceContactsFetched).toBe(true);
  });

  it('a refused read clears the fetching flag, so the next read still runs; a read that lost a number forgets it', async () => {
    const book = memoryPlatform().addressBook;
    book.seed({ recordID: 'd1', givenName: 'Dana', phoneNumbers: [{ label: 'm', number: '+16175550100' }] });
    book.permission = 'denied';
    // The refusal does not reach the caller as a rejection: the await completes, and the alert and
    // the cleared flag are what show it.
    await store().dispatch(fetchDeviceContacts());
    expect(memoryPlatform().alert.latest?.title).toBe('Could not retrieve contacts');
    expect(contacts().deviceContactsFetching).toBe(false);
    book.permission = 'authorized';
    await store().dispatch(handleDeviceContacts(false));
    expect(named('+16175550100')).toBe('Dana');

    book.entries[0]!.phoneNumbers = [{ label: 'm', number: '+16175550199' }];
    // Force is needed because the read before it set the fetched flag. The cached index, old
    // number included, is dispatched first; the fresh read then replaces the device entries.
    await store().dispatch(handleDeviceContacts(false, true));
    expect(named('+16175550100')).toBeUndefined();
    expect(named('+16175550199')).toBe('Dana');
  });

  it('removing a device contact takes out only the numbers that name it, and a shared number names the company contact again', async () => {
    account({
      users: [],
      departments: [{ deptId: 701, name: 'Sales', extension: '500' }],
      ringGroups: [],
      phoneNumbers: [{ number: '+14155550500', routeToId: 701 }],
    });
    // The company build goes first so that the device read lays 'Sales desk' over the department's
    // entry.
    await store().dispatch(handleCompanyContacts());
    // Both entries carry +16175550100; the later record wins a shared key, so Zed names it and
    // removing the desk must not touch it.
    memoryPlatform().addressBook.seed(
      {
        recordID: 'd1',
        givenName: 'Sales desk',
        phoneNumbers: [
          { label: 'work', number: '+14155550500' },
          { label: 'm', number: '+16175550100' },
        ],
      },
      { recordID: 'd2', givenName: 'Zed', phoneNumbers: [{ label: 'm', number: '+16175550100' }] },
    );
    await store().dispatch(fetchDeviceContacts());
    expect(named('+14155550500')).toBe('Sales desk');
    expect(named('+16175550100')).toBe('Zed');
    const desk = contacts()
      .deviceContacts.flatMap((s) => s.data)
      .find((c) => c.name === 'Sales desk')!;
    await store().dispatch(removeDeviceContact(desk));
    expect(named('+14155550500')).toBe('Sales department');
    expect(named('+16175550100')).toBe('Zed');
    expect(
      contacts()
        .deviceContacts.flatMap((s) => s.data)
        .map((c) => c.name),
    ).toEqual(['Zed']);
  });

  it('a failed deletion tells the user and keeps the contact', async () => {
    memoryPlatform().addressBook.seed({
      recordID: 'd1',
      givenName: 'Dana',
      phoneNumbers: [{ label: 'm', number: '+1617' }],
    });
    await store().dispatch(fetchDeviceContacts());
    const dana = contacts().deviceContacts[0]!.data[0]!;
    // Emptying the book behind the store's back makes the deletion fail. The removal then stops
    // before the index and the sections, so Dana keeps her name there.
    memoryPlatform().addressBook.entries = [];
    await store().dispatch(removeDeviceContact(dana));
    expect(store().getState().app.notifications.at(-1)?.message).toBe(
      'Could not remove device contact. Please try again.',
    );
    expect(named('+1617')).toBe('Dana');
  });

  it('builds that finish together both reach the stored and the dispatched index', async () => {
    account({
      users: [{ userId: 1, firstName: 'Avery', lastName: 'L', extension: '201' }],
      departments: [],
      ringGroups: [],
      phoneNumbers: [],
    });
    memoryPlatform().addressBook.seed({ givenName: 'Dana', phoneNumbers: [{ label: 'm', number: '+1617' }] });
    // Each merge reads the stored index, adds its part and writes it back. Run side by side, both
    // could start from the same copy and the later write would lose the other's entries; the queue
    // makes the second read what the first stored.
    await Promise.all([store().dispatch(handleCompanyContacts()), store().dispatch(fetchDeviceContacts())]);
    expect([named('201'), named('+1617')]).toEqual(['Avery L', 'Dana']);
    const stored = JSON.parse(
      memoryPlatform().keyValue.entries.get(storageKeys.CONTACT_NUMBER_INDEX) ?? '{}',
    );
    expect(Object.keys(stored).sort()).toEqual(['+1617', '201']);
  });
});
