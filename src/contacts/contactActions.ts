// What the contact sheets and the profile do beyond drawing: calls and messages from them, the
// address-book record behind a device contact, and the system settings page.
import { callNumberWithTrace } from '../calling/callActions';
import { addNotification, dismissAllModals } from '../core/actions';
import type { ContactRecord } from '../core/models/contacts';
import type { AppThunk, RootState } from '../core/store';
import { t } from '../core/translations';
import { newMessage } from '../messenger';
import { addressBook } from '../platform/addressBook';
import type { AddressBookEntry } from '../platform/addressBook';
import { showAlert } from '../platform/alert';
import { appSettingsPage } from '../platform/appSettings';
import { AppLogger } from '../services/logging';
import { handleDeviceContacts } from './contactsActions';
import { startEditDeviceContactFlow } from './deviceContactFlows';

type Thunk<R = void> = AppThunk<R, RootState>;

/** The sheet closes before the system's contact screen opens over the app. */
export const AFTER_SHEET_CLOSED_MS = 1000;

/** The modals close first, so the call screen opens over the app. */
export const CALL_AFTER_MODALS_CLOSED_MS = 500;

/** A call from the profile: every modal closes, then the number is called with the profile's trace. */
export const callFromProfile =
  (number: string, origin?: string): Thunk =>
  (dispatch) => {
    if (!number) {
      showAlert(t('scenes.calls.unknownNumberCallError'));
      return;
    }
    dispatch(dismissAllModals());
    const trace = origin ? `${origin}_contact_profile` : 'contact_profile';
    setTimeout(() => void dispatch(callNumberWithTrace(number, trace)), CALL_AFTER_MODALS_CLOSED_MS);
  };

/** A new message to one of the contact's lines. */
export const messageFromProfile =
  (contact: ContactRecord, name: string, number: string): Thunk =>
  (dispatch) => {
    dispatch(dismissAllModals());
    dispatch(newMessage({ name, id: contact.messengerId as string | undefined, number }));
  };

/** The address book's record behind a device contact; a notification when the book no longer has it. */
export const readDeviceRecord =
  (contact: ContactRecord): Thunk<Promise<AddressBookEntry | null>> =>
  async (dispatch) => {
    let record: AddressBookEntry | null = null;
    try {
      if (contact.type === 'device') record = await addressBook.get().getById(String(contact.id ?? ''));
    } catch (error) {
      AppLogger.warn('Could not read a device contact', { error: String(error) });
    }
    if (!record)
      dispatch(addNotification({ type: 'error', message: 'This contact is no longer on the device.' }));
    return record;
  };

/** The system's screen of the device contact for editing; the flow closes the open sheet. */
export const editDeviceContact =
  (contact: ContactRecord): Thunk<Promise<void>> =>
  async (dispatch) => {
    const record = await dispatch(readDeviceRecord(contact));
    if (record) await dispatch(startEditDeviceContactFlow(record, true)).catch(() => undefined);
  };

/** The app's page in the system settings; back from it, the device contacts are read again. */
export const openContactsSettings = (): Thunk<Promise<void>> => async (dispatch) => {
  await appSettingsPage.get().open();
  await dispatch(handleDeviceContacts(true, true));
};
