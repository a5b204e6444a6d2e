import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store';
import type { AnimationProps } from '../../ui';
import { openContactsSettings } from '../contactActions';
import { startAddDeviceContactFlow } from '../deviceContactFlows';
import { DeviceContactsView } from './DeviceContacts';

const selectDeviceContacts = (state: RootState) => state.contacts.deviceContacts;
const selectFetching = (state: RootState) => !!state.contacts.deviceContactsFetching;
const selectDenied = (state: RootState) => state.contacts.deviceContactsPermission === 'denied';

/** The device tab over the store: the sections, the read under way and the permission. */
export function DeviceContacts(props: AnimationProps) {
  const dispatch = useDispatch<AppDispatch>();
  const openSettings = useCallback(() => void dispatch(openContactsSettings()), [dispatch]);
  // The empty form; backing out of it is no failure to show.
  const create = useCallback(
    () => void dispatch(startAddDeviceContactFlow()).catch(() => undefined),
    [dispatch],
  );
  return (
    <DeviceContactsView
      {...props}
      sections={useSelector(selectDeviceContacts)}
      fetching={useSelector(selectFetching)}
      denied={useSelector(selectDenied)}
      onOpenSettings={openSettings}
      onCreate={create}
    />
  );
}
