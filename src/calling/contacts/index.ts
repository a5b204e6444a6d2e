export { ContactsService, CONTACTS_PERMISSION_RATIONALE } from './ContactsService';
export type { ContactsServiceDependencies } from './dependencies';
export {
  _getIsLatinAlphabet,
  _getNormalizedInitial,
  fullName,
  getInitials,
  sectionRecords,
} from './sectioning';
export { ContactsServiceEvent } from './types';
export type { AddressBookContact, ContactIndex, ContactsSection, PhoneNumberIndex } from './types';
