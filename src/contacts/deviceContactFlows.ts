// Changes to the phone's own address book made through the system's contact screens; each one
// refreshes the device contacts afterwards, as the screens may have changed any of them.
import { ContactsService } from '../calling/contacts';
import { dismissModal } from '../core/actions/appActions';
import type { AppThunk, RootState } from '../core/store';
import { addressBook } from '../platform/addressBook';
import type { AddressBookEntry, ContactFormEntry } from '../platform/addressBook';
import { AppLogger } from '../services/logging';
import { handleDeviceContacts } from './contactsActions';

type Thunk<R> = AppThunk<R, RootState>;

/** The user left a system contact screen without saving. */
export class ContactFormClosedError extends Error {
  constructor() {
    super('The contact screen was closed without saving');
    this.name = 'ContactFormClosedError';
  }
}

async function openNativeContactForm(entry: ContactFormEntry): Promise<AddressBookEntry> {
  const saved = await addressBook.get().openContactForm(entry);
  if (!saved) throw new ContactFormClosedError();
  return saved;
}

const refreshDeviceContacts = (): Thunk<void> => (dispatch) => {
  void dispatch(handleDeviceContacts(true, true)).catch(() => undefined);
  // The calling engine names calls by an index of the book of its own.
  void ContactsService.addressBookChanged();
};

/** The new-contact form prefilled with the entry (the existing contact's, when it has a `recordID`). */
export const startAddDeviceContactFlow =
  (entry: ContactFormEntry = {}, closeModalAfterModify = false): Thunk<Promise<AddressBookEntry>> =>
  async (dispatch) => {
    try {
      const saved = await openNativeContactForm(entry);
      dispatch(refreshDeviceContacts());
      if (closeModalAfterModify) dispatch(dismissModal());
      return saved;
    } catch (error) {
      dispatch(refreshDeviceContacts());
      if (closeModalAfterModify) dispatch(dismissModal());
      AppLogger.error('Contact not added', error);
      throw error;
    }
  };

export const startEditDeviceContactFlow = startAddDeviceContactFlow;

/** Hands the entry's numbers to the system's picker of an existing contact. */
export const startAddNumberToDeviceContactFlow =
  (entry: ContactFormEntry, closeModalAfterModify = false): Thunk<Promise<AddressBookEntry>> =>
  async (dispatch) => {
    let changed: AddressBookEntry | null;
    try {
      changed = await addressBook.get().addNumbersToExistingContact(entry);
    } catch (error) {
      dispatch(refreshDeviceContacts());
      if (closeModalAfterModify) dispatch(dismissModal());
      AppLogger.error('Contact not added', error);
      throw error;
    }
    if (!changed) throw new ContactFormClosedError();
    dispatch(refreshDeviceContacts());
    if (closeModalAfterModify) dispatch(dismissModal());
    return changed;
  };

/**
 * Saves an edited copy of a contact as a new one through the form, then deletes the original. The
 * original is deleted only once the copy is saved, so a failure never loses the contact.
 */
export const startReplaceDeviceContactFlow =
  (
    entry: AddressBookEntry & { rawContactId?: string },
    closeModalAfterModify = false,
  ): Thunk<Promise<AddressBookEntry>> =>
  async (dispatch) => {
    const { recordID, rawContactId: _raw, ...copy } = entry;
    let saved: AddressBookEntry;
    try {
      saved = await openNativeContactForm(copy);
    } catch (error) {
      AppLogger.error('Contact not modified', error);
      throw error;
    }
    try {
      await addressBook.get().deleteContact(recordID);
    } catch (error) {
      AppLogger.error('Error deleting duplicate contact after modification', error);
      throw error;
    }
    dispatch(refreshDeviceContacts());
    if (closeModalAfterModify) dispatch(dismissModal());
    return saved;
  };
