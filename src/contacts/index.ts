// The contacts' public operations: what sign-in, start-up and the other features use.
import { screenChunk } from '../ui/screenChunk';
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

// The contacts tab loads on demand, ahead of the dashboard (`loadContactsScreens`, while the login
// form is up) or the first time it shows.
const screens = screenChunk(() => import('./screens'));
export const loadContactsScreens = screens.load;
export const ContactsScreen = screens.screen((loaded) => loaded.ContactsScreen);
/** The letter-sectioned list of contacts and its row, for other features' contact pickers. */
export const ContactSectionList = screens.screen((loaded) => loaded.ContactSectionList);
export const ContactListItem = screens.screen((loaded) => loaded.ContactListItem);
