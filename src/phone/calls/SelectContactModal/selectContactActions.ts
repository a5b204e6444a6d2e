import { startAddNumberToDeviceContactFlow, startReplaceDeviceContactFlow } from '../../../contacts';
import type { ContactRecord } from '../../../core/models/contacts';
import type { AppThunk, RootState } from '../../../core/store';
import { addressBook, completeEntry } from '../../../platform/addressBook';
import { isIOS } from '../../../platform/profile';
import { AppLogger } from '../../../services/logging';

/** iOS needs the picker's modal gone before it presents the system's contact form. */
export const EDIT_AFTER_PICK_IOS_MS = 1000;

/**
 * Adds the number to a picked device contact: the address book's own record, copied, with the
 * number appended as "mobile"; replaced through the form on iOS, merged by the system on Android.
 */
export const editDeviceContact =
  (contact: ContactRecord, number: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch) => {
    const id = String(contact.recordID ?? contact.id ?? '');
    let stored;
    try {
      stored = await addressBook.get().getById(id);
    } catch (error) {
      AppLogger.warn('Could not read the picked contact', error);
    }
    // Without the stored record the edit goes on with one that holds only the new number.
    const copy = structuredClone(stored ?? completeEntry('', {}));
    copy.phoneNumbers = [...(copy.phoneNumbers ?? []), { label: 'mobile', number }];
    const flow = isIOS() ? startReplaceDeviceContactFlow(copy) : startAddNumberToDeviceContactFlow(copy);
    await dispatch(flow).catch(() => undefined); // each flow logs its own failure
  };

/** The edit of a picked contact, once the picker has closed. */
export const editPickedContact =
  (contact: ContactRecord, number: string): AppThunk<void, RootState> =>
  (dispatch) => {
    setTimeout(() => void dispatch(editDeviceContact(contact, number)), isIOS() ? EDIT_AFTER_PICK_IOS_MS : 0);
  };
