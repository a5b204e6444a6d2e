import { EventEmitter } from '../../core/events';
import { addressBook } from '../../platform/addressBook';
import type { AddressBookEntry } from '../../platform/addressBook';
import { isIOS } from '../../platform/profile';
import type { ContactsServiceDependencies } from './dependencies';
import { defaultContactsDependencies } from './defaultDependencies';
import { numberKeys } from './numberKeys';
import {
  _getIsLatinAlphabet,
  _getNormalizedInitial,
  fullName,
  getInitials,
  sectionRecords,
} from './sectioning';
import { ContactsServiceEvent } from './types';
import type { AddressBookContact, ContactIndex, ContactsSection, PhoneNumberIndex } from './types';

type Sections = ContactsSection<AddressBookContact>[];

type ContactsServiceEvents = {
  [ContactsServiceEvent.CONTACTS_UPDATE]: (sections: Sections) => void;
  [ContactsServiceEvent.INDEX_UPDATE]: () => void;
};

/** The permission explanation Android shows before it asks. */
export const CONTACTS_PERMISSION_RATIONALE = {
  title: 'Contacts',
  message: 'corvala would like access to contacts to make calls.',
  buttonPositive: 'OK',
};

const OTHER_SECTION_KEY = 'contacts.other';

function isSectionList(value: unknown): value is Sections {
  return (
    Array.isArray(value) &&
    value.every(
      (s) => typeof s === 'object' && s !== null && typeof s.title === 'string' && Array.isArray(s.data),
    )
  );
}

/**
 * The calling engine's own view of the phone's address book: a lettered list of the device
 * contacts and an index from phone numbers to contacts, by which calls are named. The book is
 * read when the service is first used and again after each change the app makes to it; the list
 * is cached on the device between launches.
 */
export class ContactsService extends EventEmitter<ContactsServiceEvents> {
  private static instance: ContactsService | undefined;

  static getInstance(): ContactsService {
    return (ContactsService.instance ??= new ContactsService(defaultContactsDependencies()));
  }

  static init(): void {
    ContactsService.getInstance();
  }

  /**
   * The app changed the address book (a contact added, edited or deleted through its flows): a
   * service already in use reads the book again, so calls are named by the contacts as they are
   * now. One not yet made reads the book when it is first used.
   */
  static addressBookChanged(): Promise<void> {
    return ContactsService.instance?.reread() ?? Promise.resolve();
  }

  static resetForTests(): void {
    ContactsService.instance?.removeAllListeners();
    ContactsService.instance = undefined;
  }

  static normalizeContact(
    entry: AddressBookEntry,
    formatPhoneNumber: (number: string) => string = defaultContactsDependencies().formatPhoneNumber,
  ): AddressBookContact {
    return {
      initials: getInitials(entry),
      id: entry.recordID,
      phoneNumbers: entry.phoneNumbers.map(({ label, number }) => ({
        label,
        number: formatPhoneNumber(number),
      })),
      name: fullName(entry),
      avatarUri: entry.thumbnailPath,
    };
  }

  readonly getInitials = getInitials;
  readonly _getIsLatinAlphabet = _getIsLatinAlphabet;
  readonly _getNormalizedInitial = _getNormalizedInitial;

  private sections: Sections = [];
  private numberIndex: PhoneNumberIndex | undefined;
  private contactIndex: ContactIndex | undefined;
  /** Set once the address book's list arrived: a cached list that comes later is older. */
  private hasDeviceList = false;
  /** Settles when the construction's cache read and the latest address-book read have ended. */
  ready: Promise<void>;
  private lastRead: Promise<void> = Promise.resolve();
  /** Counts the reads begun: only the latest one's answer is applied. */
  private reads = 0;

  constructor(private readonly deps: ContactsServiceDependencies) {
    super();
    const sync = this.syncFromDevice();
    const cache = this.restoreCache();
    this.ready = Promise.all([sync, cache]).then(() => this.lastRead);
  }

  get contacts(): Sections {
    return this.sections;
  }

  sectionRecords<T extends { name: string }>(records: T[]): ContactsSection<T>[] {
    return sectionRecords(records, this.deps.translate(OTHER_SECTION_KEY));
  }

  /** Starts reading the address book, asking for permission first when the app has none. */
  async syncFromDevice(): Promise<void> {
    if (!(await this.mayRead())) await this.askPermission();
    this.lastRead = this.readAddressBook();
  }

  /** Reads the address book again, without asking: the permission is the first read's business. */
  reread(): Promise<void> {
    this.lastRead = this.readAddressBook();
    return this.lastRead;
  }

  updateContacts(sections: Sections): void {
    this.sections = sections;
    void this.deps.writeCache(this.deps.stringify(sections)).catch((error: unknown) => {
      this.deps.logWarning('Could not cache the device contacts', { error: String(error) });
    });
    this.emit(ContactsServiceEvent.CONTACTS_UPDATE, sections);
  }

  updateIndex(numberIndex: PhoneNumberIndex, contactIndex: ContactIndex): void {
    this.numberIndex = numberIndex;
    this.contactIndex = contactIndex;
    this.emit(ContactsServiceEvent.INDEX_UPDATE);
  }

  /** The contact whose number formats like this one for the account's country, or null. */
  match(number: string | null | undefined): AddressBookContact | null {
    if (!number || !this.numberIndex || !this.contactIndex) return null;
    const recordID = this.numberIndex.get(this.deps.formatPhoneNumber(number));
    return (recordID !== undefined && this.contactIndex.get(recordID)) || null;
  }

  findContactById(recordID: string): AddressBookContact | null {
    return this.contactIndex?.get(recordID) ?? null;
  }

  private async mayRead(): Promise<boolean> {
    try {
      return (await addressBook.get().checkPermission()) === 'authorized';
    } catch (error) {
      this.deps.logWarning('Could not check the contacts permission', { error: String(error) });
      return false;
    }
  }

  /** Whatever the user answers, the read is tried: it ends by itself without permission. */
  private async askPermission(): Promise<void> {
    try {
      await addressBook.get().requestPermission(isIOS() ? undefined : CONTACTS_PERMISSION_RATIONALE);
    } catch (error) {
      this.deps.logWarning('Could not ask for the contacts permission', { error: String(error) });
    }
  }

  private async readAddressBook(): Promise<void> {
    const read = ++this.reads;
    let entries: unknown;
    try {
      entries = await addressBook.get().getAll();
    } catch (error) {
      this.deps.logWarning('Could not read the address book', { error: String(error) });
      return;
    }
    // A later read began meanwhile: its answer is the newer one.
    if (read !== this.reads || !Array.isArray(entries)) return;

    const numberIndex: PhoneNumberIndex = new Map();
    const contactIndex: ContactIndex = new Map();
    for (const entry of entries as AddressBookEntry[]) {
      if (typeof entry?.recordID !== 'string') continue;
      for (const { number } of Array.isArray(entry.phoneNumbers) ? entry.phoneNumbers : []) {
        for (const key of numberKeys(number, this.deps)) numberIndex.set(key, entry.recordID);
      }
      contactIndex.set(
        entry.recordID,
        ContactsService.normalizeContact(
          { ...entry, phoneNumbers: entry.phoneNumbers ?? [] },
          this.deps.formatPhoneNumber,
        ),
      );
    }
    this.hasDeviceList = true;
    this.updateContacts(this.sectionRecords([...contactIndex.values()]));
    this.updateIndex(numberIndex, contactIndex);
  }

  private async restoreCache(): Promise<void> {
    let text: unknown;
    try {
      text = await this.deps.readCache();
    } catch (error) {
      text = undefined;
      this.deps.logWarning('Could not read the cached device contacts', { error: String(error) });
    }
    if (typeof text !== 'string' || this.hasDeviceList) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.deps.logWarning('Ignored an unreadable contacts cache', { length: text.length });
      return;
    }
    if (isSectionList(parsed)) this.updateContacts(parsed);
    else this.deps.logWarning('Ignored a contacts cache of the wrong shape', { length: text.length });
  }
}
