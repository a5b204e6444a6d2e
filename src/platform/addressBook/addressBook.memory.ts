import { AddressBookEntryNotFoundError, AddressBookPermissionError, completeEntry } from './contract';
import type {
  AddressBook,
  AddressBookEntry,
  AddressBookPermission,
  ContactFormEntry,
  NewAddressBookEntry,
  PermissionRationale,
} from './contract';

/** An address book in memory; tests set its entries, its permission and the user's answer to a request. */
export class MemoryAddressBook implements AddressBook {
  entries: AddressBookEntry[] = [];
  permission: AddressBookPermission = 'authorized';
  /** What the user answers when asked. */
  answer: AddressBookPermission = 'authorized';
  /** Every request shown to the user, with its rationale. */
  readonly requests: (PermissionRationale | undefined)[] = [];
  /** When set, the next read fails with it. */
  failNextRead: Error | undefined;
  private nextId = 1;
  /** What the user does on the next system contact screen: save it as opened, back out, or it fails. */
  formAnswer: 'save' | 'back' | Error = 'save';
  /** Every entry a system contact screen was opened with. */
  readonly formsOpened: ContactFormEntry[] = [];

  /** Adds entries from partial records, numbering them "1", "2"... unless they carry a `recordID`. */
  seed(...entries: (NewAddressBookEntry & { recordID?: string })[]): AddressBookEntry[] {
    const added = entries.map((e) => completeEntry(e.recordID ?? String(this.nextId++), e));
    this.entries.push(...added);
    return added;
  }

  async checkPermission(): Promise<AddressBookPermission> {
    return this.permission;
  }

  async requestPermission(rationale?: PermissionRationale): Promise<AddressBookPermission> {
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

  async addContact(entry: NewAddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess();
    const [added] = this.seed(entry);
    return structuredClone(added!);
  }

  async updateContact(entry: AddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess();
    const index = this.entries.findIndex((e) => e.recordID === entry.recordID);
    if (index < 0) throw new AddressBookEntryNotFoundError(entry.recordID);
    this.entries[index] = completeEntry(entry.recordID, entry);
    return structuredClone(this.entries[index]!);
  }

  async deleteContact(recordID: string): Promise<void> {
    this.requireAccess();
    if (!this.entries.some((e) => e.recordID === recordID)) throw new AddressBookEntryNotFoundError(recordID);
    this.entries = this.entries.filter((e) => e.recordID !== recordID);
  }

  async openContactForm(entry: ContactFormEntry): Promise<AddressBookEntry | null> {
    return this.answerForm(entry, () => {
      const { recordID, ...fields } = entry;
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
    save: () => Promise<AddressBookEntry>,
  ): Promise<AddressBookEntry | null> {
    this.formsOpened.push(structuredClone(entry));
    if (this.formAnswer instanceof Error) throw this.formAnswer;
    return this.formAnswer === 'back' ? null : save();
  }

  private requireAccess(): void {
    if (this.permission !== 'authorized') throw new AddressBookPermissionError();
  }
}
