// The contact records that the app core stores and the call lists read.

export type ContactType = 'device' | 'agent' | 'department' | 'ringGroup';

/** A line of the address book, or one of a company contact's own lines, with its label. */
export interface LabelledLine {
  label: string;
  number: string;
}

/** A company contact's extension: named "Ext" in `name`, never in `label`. */
export interface ExtensionLine {
  name: 'Ext';
  number: string;
  label?: never;
}

/** A number of the account that rings a company contact, kept whole as the service gives it. */
export interface RoutedNumber {
  number: string;
  label?: string;
  routeToId?: unknown;
  [field: string]: unknown;
}

export type ContactLine = LabelledLine | ExtensionLine | RoutedNumber;

export interface ContactRecord {
  /** Device contacts: the address book's record id. */
  id?: string | number;
  recordID?: string;
  /** Device contacts: given and family name joined by a blank, else the company, else "Unknown". */
  name: string;
  firstName?: string;
  givenName?: string;
  familyName?: string;
  lines?: ContactLine[];
  /** Device contacts: each line's number with every non-digit removed. */
  _lines?: string[];
  /** The first phone number, or null (device contacts); the extension (company contacts). */
  defaultNumber?: string | null;
  type?: ContactType;
  avatar?: { url?: string } | null;
  [extra: string]: unknown;
}

/** One of the letters a to z, or "#". */
export type ContactSectionTitle = string;

export interface ContactSection {
  title: ContactSectionTitle;
  data: ContactRecord[];
}

/** The permission texts of the address book: "undefined" means not yet asked (iOS). */
export type ContactsPermission = 'authorized' | 'denied' | 'undefined';
