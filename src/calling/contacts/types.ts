export interface ContactPhoneNumber {
  label: string;
  number: string;
}

/** A device contact as the calling engine names callers with it. */
export interface AddressBookContact {
  initials: string;
  /** The address book's `recordID`. */
  id: string;
  /** Numbers formatted for the account's country. */
  phoneNumbers: ContactPhoneNumber[];
  name: string;
  avatarUri: string;
}

export interface ContactsSection<T> {
  title: string;
  data: T[];
}

export enum ContactsServiceEvent {
  CONTACTS_UPDATE = 'ContactsUpdate',
  INDEX_UPDATE = 'IndexUpdate',
}

/** Number key (any of its written forms) → `recordID`. */
export type PhoneNumberIndex = Map<string, string>;
/** `recordID` → contact. */
export type ContactIndex = Map<string, AddressBookContact>;
