import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { callNumberWithTrace } from '../../calling/callActions';
import { getRecentCallsByNumbers } from '../../calling/callUtils';
import colors from '../../core/theme';
import type { AppDispatch, RootState } from '../../core/store';
import { formatPhoneNumber } from '../../core/utils/phoneNumbers';
import { newMessage } from '../../messenger';
import { ProfileSheet, type ProfileRecipient } from '../../ui';
import { editDeviceContact, readDeviceRecord, AFTER_SHEET_CLOSED_MS } from '../contactActions';
import { removeDeviceContact } from '../contactsActions';
import { HeaderActionButton } from '../HeaderActionButton';
import type { ContactRecord } from '../../core/models/contacts';
import type { AddressBookEntry } from '../../platform/addressBook';
import { ContactAvatar } from './contactAvatar';
import { DeleteContactDialog } from './DeleteContactDialog';

export interface ContactDetailsProps {
  contact: ContactRecord;
  dismissModal: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const selectCallHistory = (state: RootState) => state.calls.calls;

/** What the sheet offers for a contact: messaging for colleagues and groups, changes for device contacts. */
export function detailsOffer(contact: ContactRecord) {
  const group = contact.type === 'department' || contact.type === 'ringGroup';
  const recipient: ProfileRecipient | undefined =
    contact.messengerId || group
      ? {
          name: text(contact.name),
          number: text(contact.defaultNumber),
          id: contact.messengerId as ProfileRecipient['id'],
        }
      : undefined;
  // Only an address-book contact can be edited or deleted there: a company id names no record of the book.
  return { group, recipient, editable: contact.type === 'device' };
}

/** The "Call Profile" sheet of a contact from a list. */
export function ContactDetails({ contact, dismissModal }: ContactDetailsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector(selectCallHistory);
  const [toDelete, setToDelete] = useState<AddressBookEntry | null>(null);
  const { group, recipient, editable } = detailsOffer(contact);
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
  const Avatar = useCallback(() => <ContactAvatar contact={contact} />, [contact]);

  const edit = () => {
    dismissModal();
    setTimeout(() => void dispatch(editDeviceContact(contact)), AFTER_SHEET_CLOSED_MS);
  };
  const askToDelete = async () => {
    const record = await dispatch(readDeviceRecord(contact));
    if (record) setToDelete(record);
  };
  const remove = () => {
    const record = toDelete;
    dismissModal();
    if (record) setTimeout(() => void dispatch(removeDeviceContact(record)), AFTER_SHEET_CLOSED_MS);
  };

  return (
    <>
      <ProfileSheet
        heading="Call Profile"
        Avatar={Avatar}
        title={text(contact.name)}
        subtitle={formatPhoneNumber(text(contact.defaultNumber))}
        defaultNumber={text(contact.defaultNumber)}
        recipient={recipient}
        lines={lines}
        recentCalls={recentCalls}
        backButtonAction={dismissModal}
        canText={!group}
        actions={
          editable ? [{ label: 'Delete Contact', color: colors.red, callback: () => void askToDelete() }] : []
        }
        headerAction={editable ? <HeaderActionButton label="Edit" onPress={edit} /> : undefined}
        newMessage={(to) => dispatch(newMessage(to))}
        callNumber={(number) => {
          void dispatch(callNumberWithTrace(number, 'contact_list_details'));
          dismissModal();
        }}
      />
      {toDelete && (
        <DeleteContactDialog name={text(contact.name)} onDelete={remove} onCancel={() => setToDelete(null)} />
      )}
    </>
  );
}
