// The app's branding contact in the address book carries the access number being dialled, so the
// phone's call screen shows it under the app's name.
import * as types from '../../core/store/actionTypes';
import type { AppThunk, RootState } from '../../core/store';
import { addressBook, completeEntry } from '../../platform/addressBook';

export const BRANDING_CONTACT_NAME = 'corvala call';

/** Puts the number on the branding contact; without one, or on an address-book error, nothing happens. */
export const updateAppBrandingContact =
  (number: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const contact = getState().contacts.appBrandingContact;
    if (!contact?.recordID) return;
    try {
      const book = addressBook.get();
      const updated = await book.updateContact({
        ...completeEntry(contact.recordID, contact),
        phoneNumbers: [{ label: 'work', number: String(number) }],
      });
      // The app's contact is known by its record id: an entry of the user's with the same name is not it.
      const stored = updated ?? (await book.getById(contact.recordID));
      if (stored) dispatch({ type: types.SET_APP_BRANDING_CONTACT, payload: stored });
    } catch {
      // The dial goes on without the branding: the call screen then shows the bare number.
    }
  };
