export { ContactsScreen } from './ContactsScreen';
export { DeviceContacts } from './DeviceContactsContainer';
export { DeviceContactsView } from './DeviceContacts';
export { ScreenStyles } from './ScreenStyles';
export { allContactsOf, CONTACT_SEARCH_PATHS } from './allContacts';
