// The app's own device contact, "corvala call": a minutes-mode call dials an access number that the
// phone then names by this contact. The app knows its contact by the record id it stored when it
// made it, so the user's own entries, whatever their names, are never touched.
import { deviceStorage, storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import type { AppThunk, RootState } from '../core/store';
import { BRANDING_CONTACT_NAME } from '../calling/minutes';
import { addressBook } from '../platform/addressBook';
import type { AddressBookEntry } from '../platform/addressBook';
import { isAndroid } from '../platform/profile';
import { AppLogger } from '../services/logging';

export const CONTACTS_WRITE_RATIONALE = {
  title: 'corvala permissions',
  message: 'corvala wants permission to add contacts.',
  buttonPositive: 'Yes, grant permission',
  buttonNegative: 'No',
};

async function mayWrite(): Promise<boolean> {
  if (!isAndroid()) return true;
  return (await addressBook.get().requestPermission(CONTACTS_WRITE_RATIONALE, 'write')) === 'authorized';
}

/**
 * After a read of the address book: keeps the app's contact where it is, or makes it when the
 * book no longer holds it (the user deleted it, or it was never made).
 */
export const manageAppBrandingContact =
  (entries: readonly unknown[]): AppThunk<Promise<void>, RootState> =>
  async (dispatch) => {
    try {
      const writable = await mayWrite();
      const ownId = await deviceStorage.getItem(storageKeys.APP_BRANDING_CONTACT_ID);
      const own = ownId
        ? entries.find((entry): entry is AddressBookEntry => (entry as AddressBookEntry)?.recordID === ownId)
        : undefined;
      if (own) {
        dispatch({ type: types.SET_APP_BRANDING_CONTACT, payload: own });
        return;
      }
      if (!writable) return;
      const made = await addressBook.get().addContact({
        givenName: BRANDING_CONTACT_NAME,
        phoneNumbers: [{ label: 'work', number: '' }],
      });
      await deviceStorage.setItem(storageKeys.APP_BRANDING_CONTACT_ID, made.recordID);
      dispatch({ type: types.SET_APP_BRANDING_CONTACT, payload: made });
    } catch (error) {
      AppLogger.warn('Could not keep the branding contact', { error: String(error) });
    }
  };
