import { AddressBookEntryNotFoundError, AddressBookPermissionError, completeEntry } from './contract';
import type {
  AddressBook,
  AddressBookEntry,
  AddressBookPermission,
  ContactFormEntry,
  ContactsAccess,
  NewAddressBookEntry,
  PermissionRationale,
} from './contract';

/** What the user does on a system contact screen: saves it as opened, saves it with changes, backs out. */
export type MemoryFormAnswer = 'save' | 'back' | Error | ((opened: ContactFormEntry) => ContactFormEntry);

/** An address book in memory; tests set its entries, its permission and the user's answer to a request. */
export class MemoryAddressBook implements AddressBook {
  entries: AddressBookEntry[] = [];
  /** The read permission. */
  permission: AddressBookPermission = 'authorized';
  /** What the user answers when asked to let the app read. */
  answer: AddressBookPermission = 'authorized';
  writePermission: AddressBookPermission = 'authorized';
  writeAnswer: AddressBookPermission = 'authorized';
  /** Every request of the read permission shown to the user, with its rationale. */
  readonly requests: (PermissionRationale | undefined)[] = [];
  /** Every request of the write permission, with its rationale. */
  readonly writeRequests: (PermissionRationale | undefined)[] = [];
  /** When set, the next read fails with it. */
  failNextRead: Error | undefined;
  private nextId = 1;
  /** What the user does on the next system contact screens (an Error: the screen fails). */
  formAnswer: MemoryFormAnswer = 'save';
  /** Every entry a system contact screen was opened with. */
  readonly formsOpened: ContactFormEntry[] = [];

  /** Adds entries from partial records, numbering them "1", "2"... unless they carry a `recordID`. */
  seed(...entries: (NewAddressBookEntry & { recordID?: string })[]): AddressBookEntry[] {
    const added = entries.map((e) => completeEntry(e.recordID ?? String(this.nextId++), e));
    this.entries.push(...added);
    return added;
  }

  async checkPermission(access: ContactsAccess = 'read'): Promise<AddressBookPermission> {
    return access === 'write' ? this.writePermission : this.permission;
  }

  async requestPermission(
    rationale?: PermissionRationale,
    access: ContactsAccess = 'read',
  ): Promise<AddressBookPermission> {
    if (access === 'write') {
      this.writeRequests.push(rationale);
      return (this.writePermission = this.writeAnswer);
    }
    this.requests.push(rationale);
    this.permission = this.answer;
    return this.permission;
  }

  async getAll(): Promise<AddressBookEntry[]> {
    this.requireAccess();
    const failure = this.failNextRead;
    this.failNextRead = undefined;
    if (failure) throw failure;
    return this.entries.map((e) => structuredClone(e));
  }

  async getById(recordID: string): Promise<AddressBookEntry | null> {
    this.requireAccess();
    const entry = this.entries.find((e) => e.recordID === recordID);
    return entry ? structuredClone(entry) : null;
  }

  async addContact(entry: NewAddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess('write');
    const [added] = this.seed(entry);
    return structuredClone(added!);
  }

  async updateContact(entry: AddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess('write');
    const index = this.entries.findIndex((e) => e.recordID === entry.recordID);
    if (index < 0) throw new AddressBookEntryNotFoundError(entry.recordID);
    this.entries[index] = completeEntry(entry.recordID, entry);
    return structuredClone(this.entries[index]!);
  }

  async deleteContact(recordID: string): Promise<void> {
    this.requireAccess('write');
    if (!this.entries.some((e) => e.recordID === recordID)) throw new AddressBookEntryNotFoundError(recordID);
    this.entries = this.entries.filter((e) => e.recordID !== recordID);
  }

  async openContactForm(entry: ContactFormEntry): Promise<AddressBookEntry | null> {
    return this.answerForm(entry, (filled) => {
      const { recordID, ...fields } = filled;
      return recordID ? this.updateContact(completeEntry(recordID, fields)) : this.addContact(fields);
    });
  }

  async addNumbersToExistingContact(entry: ContactFormEntry): Promise<AddressBookEntry | null> {
    return this.answerForm(entry, () => {
      const current = this.entries.find((e) => e.recordID === entry.recordID);
      if (!current) throw new AddressBookEntryNotFoundError(entry.recordID ?? '');
      // The system merges: numbers the contact already has are not added twice.
      const known = new Set(current.phoneNumbers.map((n) => n.number));
      const added = (entry.phoneNumbers ?? []).filter((n) => !known.has(n.number));
      return this.updateContact({ ...current, phoneNumbers: [...current.phoneNumbers, ...added] });
    });
  }

  private async answerForm(
    entry: ContactFormEntry,
    save: (filled: ContactFormEntry) => Promise<AddressBookEntry>,
  ): Promise<AddressBookEntry | null> {
    this.formsOpened.push(structuredClone(entry));
    const answer = this.formAnswer;
    if (answer instanceof Error) throw answer;
    if (answer === 'back') return null;
    return save(typeof answer === 'function' ? answer(structuredClone(entry)) : entry);
  }

  private requireAccess(access: ContactsAccess = 'read'): void {
    const granted = access === 'write' ? this.writePermission : this.permission;
    if (granted !== 'authorized') throw new AddressBookPermissionError();
  }
}
