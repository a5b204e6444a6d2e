/*
 * Draws the profile sheet of one contact record and, when asked, the confirmation for deleting it.
 * The record's type and messenger id decide which actions are offered, while useContactDetails
 * supplies the lines, the recent calls and the handlers. Pressing Delete Contact does not delete:
 * the hook first reads the device record, and the dialog appears once toDelete holds it, so a read
 * that yields nothing leaves the sheet as it was.
 */
import { useCallback } from 'react';
import type { ContactRecord } from '../../core/models/contacts';
import colors from '../../core/theme';
import { formatPhoneNumber } from '../../core/utils/phoneNumbers';
import { ProfileSheet, type ProfileRecipient } from '../../ui';
import { HeaderActionButton } from '../HeaderActionButton';
import { ContactAvatar } from './contactAvatar';
import { DeleteContactDialog } from './DeleteContactDialog';
import { useContactDetails } from './useContactDetails';

export interface ContactDetailsProps {
  contact: ContactRecord;
  dismissModal: () => void;
}

/**
 * Anything but a string becomes '', so a record with a missing name or number still gives the
 * sheet text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the sheet offers for a contact: messaging for colleagues and groups, changes for device contacts. */
export function detailsOffer(contact: ContactRecord) {
  const group = contact.type === 'department' || contact.type === 'ringGroup';
  // A group gets a recipient even without a messengerId, its id then being undefined. A device
  // contact without one gets no recipient at all.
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
  const details = useContactDetails(contact, dismissModal);
  const { group, recipient, editable } = detailsOffer(contact);
  // React takes a new function for a new component type. Without the memo, an avatar rendered from
  // this prop would remount at each render and forget that its picture had failed.
  const Avatar = useCallback(() => <ContactAvatar contact={contact} />, [contact]);
  return (
    <>
      <ProfileSheet
        heading="Call Profile"
        Avatar={Avatar}
        title={text(contact.name)}
        subtitle={formatPhoneNumber(text(contact.defaultNumber))}
        defaultNumber={text(contact.defaultNumber)}
        recipient={recipient}
        lines={details.lines}
        recentCalls={details.recentCalls}
        backButtonAction={dismissModal}
        canText={!group}
        actions={
          editable
            ? [{ label: 'Delete Contact', color: colors.red, callback: () => void details.askToDelete() }]
            : []
        }
        headerAction={editable ? <HeaderActionButton label="Edit" onPress={details.edit} /> : undefined}
        newMessage={details.message}
        callNumber={details.call}
      />
      {details.toDelete && (
        <DeleteContactDialog
          name={text(contact.name)}
          onDelete={details.remove}
          onCancel={details.cancelDelete}
        />
      )}
    </>
  );
}
