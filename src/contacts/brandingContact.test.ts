/*
 * Checks how the app makes, recognises and updates its own address-book contact beside user
 * entries of the same name. Most cases run a full device read, which starts the branding work,
 * then compare the in-memory book with the store. The stored record id is what ties the two
 * together, so the tests tell entries apart by id where names coincide.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateAppBrandingContact } from '../calling/minutes';
import { storageKeys } from '../core/storage';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import { manageAppBrandingContact } from './brandingContact';
import { fetchDeviceContacts, resetContactsActionsForTests } from './contactsActions';

beforeEach(() => resetContactsActionsForTests());

const book = () => memoryPlatform().addressBook;
const branding = () => getStore().getState().contacts.appBrandingContact;
/**
 * Lower-cases the entry's name but not the argument, so callers must pass a lower-case name. It
 * counts the user's entries as well as the app's.
 */
const named = (name: string) => book().entries.filter((e) => e.givenName.toLowerCase() === name);
/**
 * A missing "c" section gives an empty array instead of an error.
 */
const sectionC = () =>
  getStore()
    .getState()
    .contacts.deviceContacts.find((s) => s.title === 'c')
    ?.data.map((c) => c.name) ?? [];

/** A read of the address book, and the branding contact's work that it starts. */
async function read() {
  await getStore().dispatch(fetchDeviceContacts());
  // The branding work can outlast the read's own promise, hence the wait. Once a branding contact
  // is set, this condition holds immediately.
  await vi.waitFor(() => expect(branding()).not.toBeNull());
}

describe('the branding contact', () => {
  it('is made once, kept by its stored id across reads, and listed once under "c"', async () => {
    await read();
    const [made] = named('corvala call');
    expect(made).toMatchObject({ givenName: 'corvala call', phoneNumbers: [{ label: 'work', number: '' }] });
    expect(memoryPlatform().keyValue.entries.get(storageKeys.APP_BRANDING_CONTACT_ID)).toBe(made!.recordID);

    await read();
    await read();
    // Three reads still leave one entry, because the later ones find the stored id among the
    // entries and make nothing.
    expect(named('corvala call')).toEqual([made]);
    expect(branding()?.recordID).toBe(made!.recordID);
    expect(sectionC()).toEqual(['corvala call']);
    // Without a number it names nothing.
    expect(Object.values(getStore().getState().contacts.contactNumberIndex)).toEqual([]);
  });

  it("never deletes the user's own entries of the same name, in any case", async () => {
    book().seed(
      {
        recordID: 'mine',
        givenName: 'Corvala Call',
        phoneNumbers: [{ label: 'home', number: '+13035550155' }],
      },
      { recordID: 'upper', givenName: 'CORVALA CALL' },
    );
    await read();
    await read();
    // The seeded entries come first in the book, so the first two ids show that both survived; the
    // app's own contact follows them.
    expect(
      book()
        .entries.map((e) => e.recordID)
        .slice(0, 2),
    ).toEqual(['mine', 'upper']);
    expect(named('corvala call')).toHaveLength(3);
    // The entry seeded without phone numbers is not listed. Sorting puts the capital "C" before
    // the small one, which fixes the expected order.
    expect(sectionC().sort()).toEqual(['Corvala Call', 'corvala call']);
  });

  it('is made again when the user deleted it', async () => {
    await read();
    const first = branding()!.recordID;
    // Removes the entry behind the app's back, so the stored id now points to nothing in the book.
    book().entries = book().entries.filter((e) => e.recordID !== first);
    // Dispatched directly because read() waits only for a non-null contact, and the old one in the
    // store would satisfy that already.
    await getStore().dispatch(fetchDeviceContacts());
    await vi.waitFor(() => expect(branding()?.recordID).not.toBe(first));
    expect(named('corvala call')).toHaveLength(1);
  });

  it('on Android without the write permission: asked with the rationale, nothing made, nothing deleted', async () => {
    book().writePermission = 'denied';
    book().writeAnswer = 'denied';
    book().seed({
      recordID: 'mine',
      givenName: 'corvala call',
      phoneNumbers: [{ label: 'home', number: '1' }],
    });
    // The thunk is called without a device read, so the permission request and its outcome are
    // tested alone.
    await getStore().dispatch(manageAppBrandingContact(await book().getAll()));
    expect(book().writeRequests[0]).toEqual({
      title: 'corvala permissions',
      message: 'corvala wants permission to add contacts.',
      buttonPositive: 'Yes, grant permission',
      buttonNegative: 'No',
    });
    // No id is stored, so there is no own contact to keep, and the refusal ends the thunk before
    // it adds one.
    expect(book().entries.map((e) => e.recordID)).toEqual(['mine']);
    expect(branding()).toBeNull();
  });

  it("takes the access number of a minutes-mode call, and only the app's own contact does", async () => {
    await getStore().dispatch(updateAppBrandingContact('+18005550100'));
    // With no branding contact made yet, the update has nothing to change and must not create an
    // entry.
    expect(book().entries).toEqual([]);

    book().seed({
      recordID: 'mine',
      givenName: 'corvala call',
      phoneNumbers: [{ label: 'home', number: '1' }],
    });
    await read();
    await getStore().dispatch(updateAppBrandingContact('+18005550100'));
    // Found by id, since the user's seeded entry has exactly the same name.
    const own = book().entries.find((e) => e.recordID === branding()?.recordID);
    expect(own?.phoneNumbers).toEqual([{ label: 'work', number: '+18005550100' }]);
    expect(book().entries.find((e) => e.recordID === 'mine')?.phoneNumbers).toEqual([
      { label: 'home', number: '1' },
    ]);
    // The store's copy has to follow the book, or the two would disagree about the number.
    expect(branding()?.phoneNumbers).toEqual(own?.phoneNumbers);
  });
});
