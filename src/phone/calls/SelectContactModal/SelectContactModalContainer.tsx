/*
 * Connects the picker to the store: the device contacts are read from it, and both closing and
 * picking are dispatched to it. A pick dispatches editPickedContact with the contact and the
 * number given here, which schedules the edit rather than running it, so the picker can close
 * first.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ContactRecord } from '../../../core/models/contacts';
import { dismissModal } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { SelectContactModal } from './SelectContactModal';
import { editPickedContact } from './selectContactActions';

const selectDeviceContacts = (state: RootState) => state.contacts.deviceContacts;

/** The contact picker for adding `number` to a device contact. */
export function SelectContactModalContainer({ number }: { number: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const deviceContacts = useSelector(selectDeviceContacts);
  const dismiss = useCallback((modalId: string) => void dispatch(dismissModal(modalId)), [dispatch]);
  const select = useCallback(
    (contact: ContactRecord) => dispatch(editPickedContact(contact, number)),
    [dispatch, number],
  );
  return <SelectContactModal deviceContacts={deviceContacts} dismissModal={dismiss} onSelect={select} />;
}
