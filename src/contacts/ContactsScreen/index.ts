export { ContactsScreen } from './ContactsScreen';
export { DeviceContacts } from './DeviceContacts';
export { ScreenStyles } from './ScreenStyles';
export { allContactsOf, CONTACT_SEARCH_PATHS } from './allContacts';
