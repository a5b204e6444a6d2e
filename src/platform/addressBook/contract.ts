export interface AddressBookPhoneNumber {
  label: string;
  number: string;
}

/** One entry of the phone's address book; a missing name part reads as the empty text. */
export interface AddressBookEntry {
  recordID: string;
  givenName: string;
  middleName: string;
  familyName: string;
  company: string;
  phoneNumbers: AddressBookPhoneNumber[];
  /** A picture of the contact (a file or data URL), or the empty text. */
  thumbnailPath: string;
}

export type NewAddressBookEntry = Partial<Omit<AddressBookEntry, 'recordID'>>;

/** What the system's contact form is opened with: an existing entry (by its `recordID`) or a new one. */
export type ContactFormEntry = NewAddressBookEntry & { recordID?: string };

/** "undefined": the user was never asked. */
export type AddressBookPermission = 'authorized' | 'denied' | 'undefined';

/** The explanation Android shows before its runtime permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

/** Reading the contacts, or changing them (Android asks for each apart; iOS has one permission). */
export type ContactsAccess = 'read' | 'write';

/** The address book refused to be read or written because the app holds no permission. */
export class AddressBookPermissionError extends Error {
  constructor() {
    super('No permission to use the address book');
    this.name = 'AddressBookPermissionError';
  }
}

export class AddressBookEntryNotFoundError extends Error {
  constructor(recordID: string) {
    super(`No address-book entry '${recordID}'`);
    this.name = 'AddressBookEntryNotFoundError';
  }
}

/** The phone's own address book. Reads and writes reject with `AddressBookPermissionError` without permission. */
export interface AddressBook {
  checkPermission(access?: ContactsAccess): Promise<AddressBookPermission>;
  /** Asks the user (with the rationale, on Android); resolves with the answer. */
  requestPermission(rationale?: PermissionRationale, access?: ContactsAccess): Promise<AddressBookPermission>;
  getAll(): Promise<AddressBookEntry[]>;
  /** The entry of `recordID`, or null when the book has none. */
  getById(recordID: string): Promise<AddressBookEntry | null>;
  addContact(entry: NewAddressBookEntry): Promise<AddressBookEntry>;
  /** Replaces the stored entry of the same `recordID`. */
  updateContact(entry: AddressBookEntry): Promise<AddressBookEntry>;
  deleteContact(recordID: string): Promise<void>;
  /**
   * The system's contact screen: the stored entry of `recordID` for editing, else the new-contact
   * form prefilled with the entry. Resolves with the saved entry, or null when the user backs out.
   */
  openContactForm(entry: ContactFormEntry): Promise<AddressBookEntry | null>;
  /**
   * The system's picker that adds the entry's numbers to an existing contact; resolves with the
   * changed contact, or null when the user backs out.
   */
  addNumbersToExistingContact(entry: ContactFormEntry): Promise<AddressBookEntry | null>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An entry as the rest of the app may rely on it, from whatever a store or a caller handed over:
 * name parts are texts, numbers that are not texts are left out.
 */
export function completeEntry(
  recordID: string,
  entry: NewAddressBookEntry | Record<string, unknown>,
): AddressBookEntry {
  const source = entry as Record<string, unknown>;
  const numbers = Array.isArray(source.phoneNumbers) ? (source.phoneNumbers as unknown[]) : [];
  return {
    recordID,
    givenName: text(source.givenName),
    middleName: text(source.middleName),
    familyName: text(source.familyName),
    company: text(source.company),
    thumbnailPath: text(source.thumbnailPath),
    phoneNumbers: numbers.flatMap((n) => {
      const record = (n ?? {}) as Record<string, unknown>;
      return typeof record.number === 'string' ? [{ label: text(record.label), number: record.number }] : [];
    }),
  };
}
