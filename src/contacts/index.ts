// The contacts' public operations: what sign-in, start-up and the other features use.
import { lazy } from 'react';
import * as deviceAndCompany from './contactsActions';
import * as messengerContacts from './messengerContacts';

export {
  buildCompanyContactRecords,
  buildContactNumberIndex,
  buildContactSections,
  buildDeviceContactRecord,
  fetchDeviceContacts,
  handleCompanyContacts,
  handleDeviceContacts,
  hydrateCompanyContacts,
  hydrateContactNumberIndex,
  hydrateDeviceContacts,
  mergeContactNumberIndex,
  removeContactNumbersFromIndex,
  removeDeviceContact,
} from './contactsActions';
export type { ContactNumberIndex, ContactSource } from './contactsActions';
export { manageAppBrandingContact } from './brandingContact';
export { askForContactsPermissions } from './contactsPermission';
export {
  ContactFormClosedError,
  startAddDeviceContactFlow,
  startAddNumberToDeviceContactFlow,
  startEditDeviceContactFlow,
  startReplaceDeviceContactFlow,
} from './deviceContactFlows';
export {
  hydrateMessengerAgentList,
  hydrateMessengerCustomerList,
  hydrateMessengerDepartmentList,
  hydrateMessengerUserMap,
  hydrateUserMessengerAccount,
  invalidateMessengerContacts,
  loadMessengerContactsFromCache,
  normalizeMessengerContacts,
} from './messengerContacts';
export type * from '../core/models/contacts';

/** Every contacts action: company, device and messenger contacts together. */
export const contactsActions = { ...deviceAndCompany, ...messengerContacts };

// The contacts tab loads on demand, the first time it shows.
export const ContactsScreen = lazy(() =>
  import('./screens').then((loaded) => ({ default: loaded.ContactsScreen })),
);
