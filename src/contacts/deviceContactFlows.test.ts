/*
 * Runs the device-contact flows against the in-memory address book, whose `formAnswer` decides how
 * the system form ends: a save, a step back, an error or an edited entry. The first group checks
 * what a flow returns or throws, what it logs and what the book holds afterwards. The second
 * follows one contact through add, edit, replace and delete, and checks the name the calling
 * engine gives its number. The flows start their refresh without awaiting it, so checks on the
 * listed contacts or the engine's names poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactsService } from '../calling/contacts';
import { showModal } from '../core/actions';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import { AppLogger } from '../services/logging';
import { removeDeviceContact, resetContactsActionsForTests } from './contactsActions';
import {
  ContactFormClosedError,
  startAddDeviceContactFlow,
  startAddNumberToDeviceContactFlow,
  startEditDeviceContactFlow,
  startReplaceDeviceContactFlow,
} from './deviceContactFlows';

beforeEach(() => resetContactsActionsForTests());

const book = () => memoryPlatform().addressBook;
const listedNames = () =>
  getStore()
    .getState()
    .contacts.deviceContacts.flatMap((section) => section.data.map((c) => c.name));
/**
 * Meant to be spread into an entry, where it replaces the whole `phoneNumbers` list; tests that
 * keep the old numbers join the two lists themselves.
 */
const mobile = (number: string) => ({ phoneNumbers: [{ label: 'mobile', number }] });
const loggedErrors = () => vi.spyOn(AppLogger, 'error');
const texts = (spy: ReturnType<typeof loggedErrors>) => spy.mock.calls.map((call) => call[0]);

describe('the device-contact flows', () => {
  it('saves a new contact through the form and lists it', async () => {
    const saved = await getStore().dispatch(
      startAddDeviceContactFlow({ givenName: 'Rosa', ...mobile('+14155550123') }),
    );
    expect(saved.phoneNumbers).toEqual(mobile('+14155550123').phoneNumbers);
    await vi.waitFor(() => expect(listedNames()).toEqual(['Rosa']));
  });

  it('fails when the user backs out of the form, closing the modal all the same when asked', async () => {
    book().formAnswer = 'back';
    const errors = loggedErrors();
    // Opens a modal first, so that the empty list at the end shows it was closed by the failing
    // flow.
    getStore().dispatch(showModal({ modalId: 'profile', component: null }));
    await expect(
      getStore().dispatch(startAddDeviceContactFlow(mobile('+1415'), true)),
    ).rejects.toBeInstanceOf(ContactFormClosedError);
    // Backing out of this form is thrown inside the flow's try block, so it is logged like any
    // other failure.
    expect(texts(errors)).toEqual(['Contact not added']);
    expect(book().entries).toEqual([]);
    // Entries with `visible` false are left out, so a dismissed modal may stay in the list without
    // failing the check.
    expect(
      getStore()
        .getState()
        .app.modals.filter((m) => m.visible !== false),
    ).toEqual([]);
  });

  it('adding numbers fails with no value, and no refresh, when the user backs out of the picker', async () => {
    const [rosa] = book().seed({ givenName: 'Rosa', ...mobile('+14155550100') });
    book().formAnswer = 'back';
    await expect(
      getStore().dispatch(startAddNumberToDeviceContactFlow({ ...rosa!, ...mobile('+14155550123') })),
    ).rejects.toBeInstanceOf(ContactFormClosedError);
    // Here the picker's empty result is thrown after the try block and before the refresh, so the
    // contacts are never read; the add flow refreshes even when the user backs out.
    expect(getStore().getState().contacts.deviceContactsFetched).toBeFalsy();
  });

  it('adds numbers to the picked contact through the system picker', async () => {
    const [rosa] = book().seed({ givenName: 'Rosa', ...mobile('+14155550100') });
    await getStore().dispatch(
      startAddNumberToDeviceContactFlow({
        ...rosa!,
        phoneNumbers: [...rosa!.phoneNumbers, ...mobile('+14155550123').phoneNumbers],
      }),
    );
    expect(book().entries[0]?.phoneNumbers.map((n) => n.number)).toContain('+14155550123');
  });

  it('replaces a contact by its edited copy, deleting the original only once the copy is saved', async () => {
    const [rosa] = book().seed({ givenName: 'Rosa', ...mobile('+14155550100') });
    const edited = {
      ...rosa!,
      phoneNumbers: [...rosa!.phoneNumbers, ...mobile('+14155550123').phoneNumbers],
    };

    // An Error as the answer makes the form reject with it.
    book().formAnswer = new Error('form failed');
    const errors = loggedErrors();
    await expect(getStore().dispatch(startReplaceDeviceContactFlow(edited))).rejects.toThrow('form failed');
    expect(texts(errors)).toEqual(['Contact not modified']);
    // The failed form ends the flow before the delete, so the original keeps its record.
    expect(book().entries.map((e) => e.recordID)).toEqual([rosa!.recordID]);

    book().formAnswer = 'save';
    const copy = await getStore().dispatch(startReplaceDeviceContactFlow(edited));
    // The form must not get the original's `recordID`: it would then edit that contact in place,
    // and the delete that follows would remove the edited contact.
    expect(book().formsOpened.at(-1)).not.toHaveProperty('recordID');
    expect(book().entries).toEqual([copy]);
    // One original number plus one added gives two.
    expect(copy.phoneNumbers).toHaveLength(2);
  });

  it('keeps both contacts when the original cannot be deleted', async () => {
    const [rosa] = book().seed({ givenName: 'Rosa', ...mobile('+14155550100') });
    const errors = loggedErrors();
    // No entry has the id 'gone', so the form saves the copy first and the delete then fails.
    await expect(
      getStore().dispatch(startReplaceDeviceContactFlow({ ...rosa!, recordID: 'gone' })),
    ).rejects.toThrow();
    expect(texts(errors)).toEqual(['Error deleting duplicate contact after modification']);
    // Rosa and the saved copy make two: a failed delete does not undo the save.
    expect(book().entries).toHaveLength(2);
  });
});

describe("the calling engine's names after the flows", () => {
  // The engine is a shared instance with its own index of names, so it is dropped before another
  // test can meet it.
  afterEach(() => ContactsService.resetForTests());

  it('follow a contact added, edited, replaced and deleted through the address book, without a restart', async () => {
    const engine = ContactsService.getInstance();
    await engine.ready;
    // The number is written in national form while the book holds +14155550123, so a match also
    // shows that the two forms are treated as one number.
    const calledBy = () => engine.match('(415) 555-0123')?.name ?? null;
    expect(calledBy()).toBeNull();

    const saved = await getStore().dispatch(
      startAddDeviceContactFlow({ givenName: 'Pier Nine', ...mobile('+14155550123') }),
    );
    await vi.waitFor(() => expect(calledBy()).toBe('Pier Nine'));

    // A function as the answer gets the entry the form was opened with and returns what is saved,
    // as if the user had typed a new name.
    book().formAnswer = (entry) => ({ ...entry, givenName: 'Pier 9' });
    await getStore().dispatch(startEditDeviceContactFlow(saved));
    await vi.waitFor(() => expect(calledBy()).toBe('Pier 9'));

    book().formAnswer = (entry) => ({ ...entry, givenName: 'Pier Nine Again' });
    // `saved` predates the edit, but its `recordID` still finds the contact to delete. The name
    // 'x' never reaches the book, because the form's answer overwrites it.
    const copy = await getStore().dispatch(startReplaceDeviceContactFlow({ ...saved, givenName: 'x' }));
    await vi.waitFor(() => expect(calledBy()).toBe('Pier Nine Again'));

    // Deletes the copy, since the replace has already removed the record that `saved` refers to.
    await getStore().dispatch(removeDeviceContact(copy));
    await vi.waitFor(() => expect(calledBy()).toBeNull());
  });
});
