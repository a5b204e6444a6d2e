import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { callNumberWithTrace } from '../../calling/callActions';
import { getRecentCallsByNumbers } from '../../calling/callUtils';
import type { ContactRecord } from '../../core/models/contacts';
import type { AppDispatch, RootState } from '../../core/store';
import { newMessage } from '../../messenger';
import type { AddressBookEntry } from '../../platform/addressBook';
import type { ProfileRecipient } from '../../ui';
import { AFTER_SHEET_CLOSED_MS, editDeviceContact, readDeviceRecord } from '../contactActions';
import { removeDeviceContact } from '../contactsActions';

const selectCallHistory = (state: RootState) => state.calls.calls;

/**
 * What the details sheet does: its lines and recent calls from the store, calls and messages, and
 * the edit and deletion of a device contact, each after the sheet has closed.
 */
export function useContactDetails(contact: ContactRecord, dismissModal: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector(selectCallHistory);
  const [toDelete, setToDelete] = useState<AddressBookEntry | null>(null);
  const lines = useMemo(
    () => (contact.lines ?? []).filter((line) => typeof line?.number === 'string' && line.number),
    [contact.lines],
  );
  const recentCalls = useMemo(
    () => getRecentCallsByNumbers(lines.map((line) => line.number)),
    // The calls are read again when the history changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, history],
  );
  return {
    lines,
    recentCalls,
    toDelete,
    edit: () => {
      dismissModal();
      setTimeout(() => void dispatch(editDeviceContact(contact)), AFTER_SHEET_CLOSED_MS);
    },
    askToDelete: async () => {
      const record = await dispatch(readDeviceRecord(contact));
      if (record) setToDelete(record);
    },
    cancelDelete: () => setToDelete(null),
    remove: () => {
      dismissModal();
      if (toDelete) setTimeout(() => void dispatch(removeDeviceContact(toDelete)), AFTER_SHEET_CLOSED_MS);
    },
    call: (number: string) => {
      void dispatch(callNumberWithTrace(number, 'contact_list_details'));
      dismissModal();
    },
    message: (to: ProfileRecipient) => dispatch(newMessage(to)),
  };
}
