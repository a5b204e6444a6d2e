/*
 * Drives the contacts service against an in-memory platform whose address book and permission each
 * test prepares first, because constructing the service already starts its reads. Most tests go
 * through `startService`, which waits for `ready` before anything is checked. Those about timing
 * build the service themselves or hold a promise open, to decide which read finishes last. The
 * final suite swaps the fake cache for the device storage and the shared instance.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../core/storage';
import { memoryPlatform } from '../../testing/platform';
import { ContactsService, CONTACTS_PERMISSION_RATIONALE } from './ContactsService';
import type { ContactsServiceDependencies } from './dependencies';
import { ContactsServiceEvent } from './types';

/** Dependencies of an account in the US, with a cache held in memory. */
function fakeDependencies(cache: unknown = null) {
  const written: string[] = [];
  const deps: ContactsServiceDependencies = {
    // Numbers of up to four characters stay as they are, so extensions such as 1234 are not
    // reformatted, and text that cannot be parsed comes back unchanged.
    formatPhoneNumber: (n) =>
      n.length > 4 ? (parsePhoneNumberFromString(n, 'US')?.formatNational() ?? n) : n,
    // Text without digits or these signs, such as "n/a" or "-", becomes empty. The test of the
    // empty key builds on that.
    sanitizePhoneNumber: (n) => n.replace(/[^\d+*#]/g, ''),
    translate: (key) => `missing ${key}`,
    readCache: vi.fn(async () => cache),
    writeCache: vi.fn(async (text: string) => void written.push(text)),
    stringify: (value) => JSON.stringify(value),
    logWarning: vi.fn(),
  };
  return { deps, written };
}

/**
 * Called without a cache, the default of `fakeDependencies` applies and the cache reads as null.
 */
async function startService(cache?: unknown) {
  const { deps, written } = fakeDependencies(cache);
  const service = new ContactsService(deps);
  await service.ready;
  return { service, deps, written };
}

describe('ContactsService', () => {
  it('reads the address book into sections, caches them and names numbers written differently', async () => {
    memoryPlatform().addressBook.seed(
      { givenName: 'Ann', familyName: 'Lee', phoneNumbers: [{ label: 'mobile', number: '+1 415-555-0100' }] },
      {
        familyName: 'Stone',
        phoneNumbers: [{ label: 'work', number: '1234' }],
        thumbnailPath: 'file:///stone.png',
      },
    );
    const { service, written } = await startService();

    // Stone has no given name, so the section letter comes from the family name.
    expect(service.contacts.map((s) => s.title)).toEqual(['A', 'S']);
    expect(JSON.parse(written.at(-1)!)).toEqual(service.contacts);
    // Neither the seeded spelling nor the formatted one equals this text, so the match has to go
    // through a common form of the number.
    expect(service.match('(415) 555 0100')).toMatchObject({
      id: '1',
      name: 'Ann Lee',
      initials: 'AL',
      phoneNumbers: [{ label: 'mobile', number: '(415) 555-0100' }],
    });
    expect(service.match('4155550100')?.id).toBe('1');
    expect(service.match('1234')).toMatchObject({ id: '2', name: 'Stone', avatarUri: 'file:///stone.png' });
    expect(service.match('')).toBeNull();
    expect(service.findContactById('2')?.name).toBe('Stone');
    expect(service.findContactById('9')).toBeNull();
  });

  it('gives a shared number to the later entry and never indexes an empty key', async () => {
    // The first entry holds the shared number and also "n/a", which sanitises to an empty text.
    memoryPlatform().addressBook.seed(
      {
        givenName: 'Old',
        phoneNumbers: [
          { label: '', number: '+1 415 555 0100' },
          { label: '', number: 'n/a' },
        ],
      },
      { givenName: 'New', phoneNumbers: [{ label: '', number: '(415) 555-0100' }] },
    );
    const { service } = await startService();
    expect(service.match('+14155550100')?.name).toBe('New');
    // The text as written is still a usable key, even though its sanitised form is empty.
    expect(service.match('n/a')?.name).toBe('Old');
    // Had "n/a" been indexed under its empty form, "-" would sanitise to the same key and find
    // Old.
    expect(service.match('-')).toBeNull();
  });

  it.each([
    ['android', CONTACTS_PERMISSION_RATIONALE],
    ['ios', undefined],
  ] as const)(
    'on %s asks for the permission it lacks, then reads whatever the answer',
    async (os, rationale) => {
      const platform = memoryPlatform();
      platform.profile.os = os;
      // This is a status text of the platform, not a missing value: the permission has not been
      // decided yet.
      platform.addressBook.permission = 'undefined';
      platform.addressBook.seed({
        givenName: 'Ann',
        phoneNumbers: [{ label: '', number: '+1 415 555 0100' }],
      });

      const granted = await startService();
      // One request is made, and the rationale goes with it on Android alone.
      expect(platform.addressBook.requests).toEqual([rationale]);
      expect(granted.service.match('+1 415 555 0100')?.name).toBe('Ann');

      // Both are needed: the first makes the service ask, the second refuses what it asks for.
      platform.addressBook.permission = 'denied';
      platform.addressBook.answer = 'denied';
      const denied = await startService();
      expect(denied.service.match('+1 415 555 0100')).toBeNull();
      expect(denied.service.contacts).toEqual([]);
      // A refused read writes nothing, so it cannot replace a list cached earlier with an empty
      // one.
      expect(denied.written).toEqual([]);
    },
  );

  it('shows the cached list until the book is read, and keeps it when the read is refused', async () => {
    const cached = [
      { title: 'C', data: [{ id: '7', name: 'Cached', initials: 'CA', phoneNumbers: [], avatarUri: '' }] },
    ];
    memoryPlatform().addressBook.permission = 'denied';
    memoryPlatform().addressBook.answer = 'denied';
    const { service } = await startService(JSON.stringify(cached));
    expect(service.contacts).toEqual(cached);
    // The text is the contact's id. Matching goes by number, and this cached contact has none.
    expect(service.match('7')).toBeNull();
  });

  it('does not let a late cache replace the list just read from the address book', async () => {
    memoryPlatform().addressBook.seed({ givenName: 'Fresh' });
    // Filled in when the service calls `readCache`; until it is called, the cache read stays
    // pending.
    let releaseCache: (text: string) => void = () => {};
    const { deps } = fakeDependencies();
    deps.readCache = () => new Promise((resolve) => (releaseCache = resolve));
    const service = new ContactsService(deps);
    const updates: string[][] = [];
    service.on(ContactsServiceEvent.CONTACTS_UPDATE, (sections) =>
      updates.push(sections.map((s) => s.title)),
    );
    // Waiting for this update fixes the order: the address book has been read before the cache is
    // released.
    await vi.waitFor(() => expect(updates).toEqual([['F']]));

    releaseCache(JSON.stringify([{ title: 'S', data: [{ name: 'Stale' }] }]));
    await service.ready;
    expect(service.contacts[0]?.data[0]?.name).toBe('Fresh');
    // The discarded cache must not be announced either, so the list of updates stays at one.
    expect(updates).toEqual([['F']]);
  });

  // The last row has `readCache` resolve with an Error object rather than reject, so the service
  // has to cope with it as a value.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON of another shape', '{"title":"A"}'],
    ['a failed storage read', new Error('disk')],
  ])('ignores %s in the cache', async (_, cache) => {
    // With the address book refused, the cache is the one source left that could fill the list.
    memoryPlatform().addressBook.permission = 'denied';
    memoryPlatform().addressBook.answer = 'denied';
    const { service } = await startService(cache);
    expect(service.contacts).toEqual([]);
  });

  it('survives an address book that fails or answers without a list', async () => {
    const book = memoryPlatform().addressBook;
    book.failNextRead = new Error('broken');
    const failed = await startService();
    expect(failed.service.contacts).toEqual([]);
    expect(failed.deps.logWarning).toHaveBeenCalledWith('Could not read the address book', {
      error: 'Error: broken',
    });

    // The call succeeds but yields no list, a different case from the rejected read above.
    vi.spyOn(book, 'getAll').mockResolvedValueOnce(undefined as never);
    const empty = await startService();
    expect(empty.service.match('1')).toBeNull();
  });

  it('reads the book again when the app changed it, and keeps the newest read when two overlap', async () => {
    const book = memoryPlatform().addressBook;
    const [ann] = book.seed({ givenName: 'Ann', phoneNumbers: [{ label: '', number: '2000' }] });
    const { service } = await startService();
    expect(service.match('2000')?.name).toBe('Ann');

    // The first reread answers late, with the book as it was before the second change.
    let answerLate!: () => void;
    // Taken before the mock is installed, so it comes from the real method and holds the old name.
    const before = await book.getAll();
    // Replaces a single call, so the second reread reaches the real address book again.
    vi.spyOn(book, 'getAll').mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = () => resolve(before))),
    );
    // Not awaited, as it stays pending until `answerLate` runs.
    const late = service.reread();
    book.entries[0] = { ...ann!, givenName: 'Anna' };
    await service.reread();
    expect(service.match('2000')?.name).toBe('Anna');
    answerLate();
    await late;
    // The reread that started last wins, not the one that finished last.
    expect(service.match('2000')?.name).toBe('Anna');
  });

  it('announces the index once the read has built it', async () => {
    memoryPlatform().addressBook.seed({ givenName: 'Ann', phoneNumbers: [{ label: '', number: '2000' }] });
    const service = new ContactsService(fakeDependencies().deps);
    // Nothing has been awaited since construction, so the index is not built yet and the listener
    // below is in place before the read completes.
    expect(service.match('2000')).toBeNull();
    await new Promise<void>((resolve) => service.once(ContactsServiceEvent.INDEX_UPDATE, resolve));
    expect(service.match('2000')?.name).toBe('Ann');
  });
});

describe('ContactsService on the device storage', () => {
  afterEach(() => ContactsService.resetForTests());

  it('keeps the sectioned list under "CONTACTS" for the next launch, without the index', async () => {
    memoryPlatform().addressBook.seed({ givenName: 'Ann', phoneNumbers: [{ label: '', number: '2000' }] });
    await ContactsService.getInstance().ready;
    expect(JSON.parse(String(await LocalStorage._get('CONTACTS')))).toEqual(
      ContactsService.getInstance().contacts,
    );

    // Dropping the instance while the storage stays imitates a new launch.
    ContactsService.resetForTests();
    // With the read refused, the contact found below can have come from the storage alone.
    memoryPlatform().addressBook.permission = 'denied';
    memoryPlatform().addressBook.answer = 'denied';
    const relaunched = ContactsService.getInstance();
    await relaunched.ready;
    expect(relaunched.contacts[0]?.data[0]?.name).toBe('Ann');
    // The number was findable before the relaunch. The stored list brings back names, but matching
    // needs an index built from a fresh read.
    expect(relaunched.match('2000')).toBeNull();
  });
});
