// The contacts screens, which `./index` loads on demand.
export { ContactsScreen } from './ContactsScreen';
// The list and its row, which the call list's contact picker draws too.
export { ContactSectionList } from './ContactSectionList';
export { ContactListItem } from './ContactListItem';
