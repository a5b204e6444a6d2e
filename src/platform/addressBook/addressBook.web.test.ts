/*
 * Exercises the browser's address book against an in-memory IndexedDB, together with the contact
 * form, the permission dialogs and the settings page it relies on. Tests that store entries create
 * their own factory, which keeps their data apart, while two books on one factory stand for two
 * launches of the app. Calls that wait for the user are started without awaiting, then answered
 * through the page or the platform's alert, and awaited last. Awaiting them earlier would hang the
 * test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebAppSettingsPage } from '../appSettings/appSettings.web';
import { AddressBookEntryNotFoundError, AddressBookPermissionError } from './index';
import type { EmulatedContactsPermission } from './emulatedPermission.web';
import { memoryPlatform } from '../../testing/platform';
import { WebAddressBook } from './addressBook.web';

describe('WebAddressBook', () => {
  it('keeps added, changed and deleted entries across instances (a new launch)', async () => {
    const factory = new IDBFactory();
    const first = new WebAddressBook('book', factory);
    const ann = await first.addContact({
      givenName: 'Ann',
      phoneNumbers: [{ label: 'mobile', number: '+1 415 555 0100' }],
    });
    const bob = await first.addContact({ givenName: 'Bob', familyName: 'Stone' });
    // The spread keeps Ann's `recordID`, which is how the book knows which entry to replace.
    await first.updateContact({ ...ann, familyName: 'Lee' });
    await first.deleteContact(bob.recordID);

    // Same factory and same name, so this instance opens the first one's database and can know the
    // entries from there alone.
    const relaunched = new WebAddressBook('book', factory);
    // Fields never given come back as empty strings, so callers need not check for missing ones.
    // Bob is gone.
    expect(await relaunched.getAll()).toEqual([
      {
        recordID: ann.recordID,
        givenName: 'Ann',
        middleName: '',
        familyName: 'Lee',
        company: '',
        thumbnailPath: '',
        phoneNumbers: [{ label: 'mobile', number: '+1 415 555 0100' }],
      },
    ]);
    expect(ann.recordID).not.toBe(bob.recordID);
  });

  it('refuses to change or delete an entry that is not there', async () => {
    const book = new WebAddressBook('book', new IDBFactory());
    // A complete entry with a foreign id, so the missing id is the sole reason to refuse it. The
    // real Ghost stays in the book.
    const ghost = { ...(await book.addContact({ givenName: 'Ghost' })), recordID: 'missing' };
    await expect(book.updateContact(ghost)).rejects.toBeInstanceOf(AddressBookEntryNotFoundError);
    await expect(book.deleteContact('missing')).rejects.toBeInstanceOf(AddressBookEntryNotFoundError);
    // A plain IndexedDB put would have inserted the unknown entry. The count of one shows that the
    // refused update wrote nothing.
    expect(await book.getAll()).toHaveLength(1);
  });

  it('completes malformed stored records and skips those without an id', async () => {
    const factory = new IDBFactory();
    const book = new WebAddressBook('book', factory);
    // Needed first: the raw open below has no upgrade handler, so on a fresh factory it would
    // create a database without the 'entries' store, and the transaction would throw.
    await book.getAll(); // creates the database
    const db = await new Promise<IDBDatabase>((resolve) => {
      // The version has to match the one the book uses, because IndexedDB rejects opening with a
      // lower version than the stored one.
      const req = factory.open('book', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    // Bypasses the book to store wrong types. On reading, the number 7 becomes an empty name, the
    // phone number 5 is dropped, and '123' is kept with an empty label.
    tx.objectStore('entries').put({
      recordID: 'x',
      givenName: 7,
      phoneNumbers: [{ number: 5 }, { number: '123' }],
    });
    // A number is a valid IndexedDB key, so this record is really stored. The book skips it
    // because its id is not a string.
    tx.objectStore('entries').put({ recordID: 12 });
    // Waits for the commit, so that the read below sees both records.
    await new Promise((resolve) => (tx.oncomplete = resolve));

    const [entry, ...rest] = await book.getAll();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      recordID: 'x',
      givenName: '',
      phoneNumbers: [{ label: '', number: '123' }],
    });
  });

  it('fails cleanly where the browser has no IndexedDB', async () => {
    // The constructor must not throw: the missing database shows up as a rejected read, which
    // callers can handle like other failures.
    await expect(new WebAddressBook('book', undefined).getAll()).rejects.toThrow(
      'IndexedDB is not available',
    );
  });

  it('saves the contact screens as opened: a new contact, an edit, numbers merged into a contact', async () => {
    // The third argument stands in for the user at the contact screen. Returning the entry
    // unchanged means saving it as opened, so no dialog has to be operated.
    const book = new WebAddressBook('forms', new IDBFactory(), async (entry) => entry);
    const ann = await book.openContactForm({ phoneNumbers: [{ label: 'mobile', number: '+14155550100' }] });
    // The entry now carries a `recordID`, so the same call edits the contact instead of adding a
    // second one.
    await book.openContactForm({ ...ann!, givenName: 'Ann' });
    // The number ending in 0100 is already stored and is not added twice. The one ending in 0123
    // is new and goes to the end.
    await book.addNumbersToExistingContact({
      recordID: ann!.recordID,
      phoneNumbers: [
        { label: 'mobile', number: '+14155550100' },
        { label: 'mobile', number: '+14155550123' },
      ],
    });
    const [stored] = await book.getAll();
    expect(stored).toMatchObject({ recordID: ann!.recordID, givenName: 'Ann' });
    expect(stored?.phoneNumbers.map((n) => n.number)).toEqual(['+14155550100', '+14155550123']);
    // Without a `recordID` there is no contact to merge into, and the answer is null rather than
    // an error.
    expect(await book.addNumbersToExistingContact({ phoneNumbers: [] })).toBeNull();
  });

  it('shows its own contact form: saved with the names filled in, or nothing on cancel', async () => {
    const book = new WebAddressBook('form', new IDBFactory());
    const number = { label: 'mobile', number: '+14155550123' };
    // The next lines query the dialog without waiting, so the form has to be in the document by
    // the time this call returns.
    const cancelled = book.openContactForm({ phoneNumbers: [number] });
    // Looked up again at each use, because every opening is checked on the dialog then in the
    // document.
    const form = () => document.querySelector<HTMLFormElement>('[role="dialog"]')!;
    expect(form().textContent).toContain('+14155550123');
    [...form().querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!.click();
    expect(await cancelled).toBeNull();

    const saving = book.openContactForm({ phoneNumbers: [number] });
    form().querySelector<HTMLInputElement>('input[name="givenName"]')!.value = ' Rosa ';
    // Unlike `submit()`, `requestSubmit()` fires the submit event, so a handler on the form gets
    // to run.
    form().requestSubmit();
    const saved = await saving;
    // The spaces around ' Rosa ' are trimmed before saving.
    expect(saved).toMatchObject({ givenName: 'Rosa', phoneNumbers: [number] });
    expect(await book.getAll()).toEqual([saved]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    const backedOut = book.openContactForm({ phoneNumbers: [number] });
    // True means that the open form took the back press, so it goes no further. The result is the
    // same as for Cancel: null, and nothing stored.
    expect(memoryPlatform().backButton.press()).toBe(true);
    expect(await backedOut).toBeNull();
    expect(await book.getAll()).toHaveLength(1);
  });
});

describe('the emulated contacts permission', () => {
  // Holds the permission in a closure. The book or settings page writes through `write`, and the
  // test sees the result through `read`.
  const stored = () => {
    let value: EmulatedContactsPermission = 'undetermined';
    return { read: () => value, write: (next: EmulatedContactsPermission) => void (value = next) };
  };

  it('refuses the book until allowed in the system dialog; after a no, the app explains itself first', async () => {
    const permission = stored();
    const book = new WebAddressBook('book', new IDBFactory(), undefined, permission);
    const alert = memoryPlatform().alert;
    // 'undefined' is a string, the book's word for a permission not yet decided, which the store
    // calls 'undetermined'.
    expect(await book.checkPermission()).toBe('undefined');
    await expect(book.getAll()).rejects.toBeInstanceOf(AddressBookPermissionError);

    // The first request passes no rationale and goes straight to the system dialog.
    const refused = book.requestPermission();
    // The alert appears asynchronously, so pressing a button before this wait could find no alert.
    await vi.waitFor(() => expect(alert.latest?.title).toBe('Allow corvala to access your contacts?'));
    alert.press("Don't allow");
    expect(await refused).toBe('denied');

    const rationale = {
      title: 'corvala permissions',
      message: 'Why',
      buttonPositive: 'Yes',
      buttonNegative: 'No',
    };
    // After a refusal the app's own explanation comes first, and the system dialog follows once
    // the user agrees to it.
    const granted = book.requestPermission(rationale, 'write');
    await vi.waitFor(() => expect(alert.latest?.title).toBe('corvala permissions'));
    alert.press('Yes');
    await vi.waitFor(() => expect(alert.latest?.title).toBe('Allow corvala to access your contacts?'));
    alert.press('Allow');
    expect(await granted).toBe('authorized');
    // The stored word is 'granted' where the book answers 'authorized'.
    expect(permission.read()).toBe('granted');
    // The request was for 'write', yet reading works now too: one stored value covers both kinds
    // of access.
    expect(await book.getAll()).toEqual([]);
  });

  it('is switched on the emulated settings page, which resolves when the user comes back', async () => {
    const permission = stored();
    const page = new WebAppSettingsPage(permission);
    // Stays pending while the page is open and resolves on Back.
    const back = page.open();
    const toggle = screen.getByRole('switch', { name: 'Contacts' });
    // An undecided permission shows as switched off, so one click grants it.
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await back;
    expect(permission.read()).toBe('granted');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the drawn contact form', () => {
  it('saves the names and a number typed in, and answers nothing when cancelled', async () => {
    const book = new WebAddressBook('book', new IDBFactory());
    // Opened with a number already given, so the typed one has to be added to it and not replace
    // it.
    const saving = book.openContactForm({ phoneNumbers: [{ label: 'work', number: '202' }] });
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: ' Pier Nine Chandlery ' } });
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '+1 917 555 0171' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The typed number gets the label 'mobile' and follows the one given, whose label 'work' is
    // kept. The name is trimmed.
    expect(await saving).toMatchObject({
      givenName: 'Pier Nine Chandlery',
      phoneNumbers: [
        { label: 'work', number: '202' },
        { label: 'mobile', number: '+1 917 555 0171' },
      ],
    });

    // An entry without any fields can be opened too. Cancelling leaves the book at the one contact
    // saved above.
    const cancelled = book.openContactForm({});
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await cancelled).toBeNull();
    expect(await book.getAll()).toHaveLength(1);
  });
});
