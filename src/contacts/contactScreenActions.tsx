// What the contact screens do beyond drawing: open the details sheet and the profile, the row's
// menu, the address-book record behind a device contact, and the system settings page.
import { callNumberWithTrace } from '../calling/callActions';
import { addNotification, dismissAllModals, dismissModal, showModal } from '../core/actions';
import colors from '../core/theme';
import type { AppThunk, RootState } from '../core/store';
import { newMessage } from '../messenger';
import { addressBook } from '../platform/addressBook';
import type { AddressBookEntry } from '../platform/addressBook';
import { showAlert } from '../platform/alert';
import { appSettingsPage } from '../platform/appSettings';
import { showNativeActionSheet } from '../platform/nativeActionSheet';
import { isIOS } from '../platform/profile';
import { AppLogger } from '../services/logging';
import { t } from '../core/translations';
import { ContactDetails } from './ContactDetails';
import { ContactProfile } from './ContactProfile';
import { handleDeviceContacts } from './contactsActions';
import { startEditDeviceContactFlow } from './deviceContactFlows';
import type { ContactRecord } from '../core/models/contacts';

type Thunk<R = void> = AppThunk<R, RootState>;

export const USER_PROFILE_MODAL_ID = 'userProfileModal';
export const CONTACT_DETAILS_MODAL_ID = 'contactDetailsModal';
/** The sheet closes before the system's contact screen opens over the app. */
export const AFTER_SHEET_CLOSED_MS = 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "Call Profile" sheet of a contact, over the screen. */
export const openContactDetails =
  (contact: ContactRecord): Thunk =>
  (dispatch) =>
    dispatch(
      showModal({
        modalId: CONTACT_DETAILS_MODAL_ID,
        animationType: 'fade',
        component: <ContactDetails contact={contact} dismissModal={() => dispatch(dismissModal())} />,
      }),
    );

/** The full profile of a contact; its calls carry the origin in their trace. */
export const openContactProfile =
  (contact: ContactRecord, origin?: string): Thunk =>
  (dispatch) =>
    dispatch(
      showModal({
        modalId: USER_PROFILE_MODAL_ID,
        animationType: 'fade',
        component: <ContactProfile contact={contact} origin={origin} />,
      }),
    );

/** A long press on a row: call, message or view the contact, on the phone's own action sheet. */
export const openContactRowMenu =
  (contact: ContactRecord): Thunk =>
  (dispatch) => {
    const number = text(contact.defaultNumber);
    const entries = [
      {
        label: t('scenes.contacts.callButton', { number }),
        run: () => void dispatch(callNumberWithTrace(number, 'contact_list')),
      },
      {
        label: t('scenes.contacts.messageButton', { name: text(contact.name) }),
        run: () =>
          dispatch(
            newMessage({ name: text(contact.name), number, id: contact.messengerId as string | undefined }),
          ),
      },
      {
        label: t('scenes.contacts.viewButton'),
        run: () => dispatch(openContactProfile(contact, 'contact_list')),
      },
    ];
    const labels = entries.map((entry) => entry.label);
    showNativeActionSheet(
      {
        options: isIOS() ? [...labels, t('common.cancelButton')] : labels,
        cancelButtonIndex: 3,
        tintColor: colors.bluePrimary,
      },
      (index) => {
        if (index !== undefined) entries[index]?.run();
      },
    );
  };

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
