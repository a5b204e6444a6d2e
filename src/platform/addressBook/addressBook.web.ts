import { randomBytes } from '../random';
import { showContactForm } from './contactForm.web';
import { AddressBookEntryNotFoundError, completeEntry } from './contract';
import type {
  AddressBook,
  AddressBookEntry,
  AddressBookPermission,
  ContactFormEntry,
  NewAddressBookEntry,
} from './contract';

const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function newRecordId(): string {
  return [...randomBytes(16)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no address book of its own, so the web build keeps the device's contacts in
 * IndexedDB: they persist across launches like a phone's. The book belongs to the app, so access
 * is always granted.
 */
export class WebAddressBook implements AddressBook {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName = 'tessel-address-book',
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    /** The browser has no contact screen of its own: the app draws one. */
    private readonly contactForm: (
      entry: ContactFormEntry,
    ) => Promise<ContactFormEntry | null> = showContactForm,
  ) {}

  async checkPermission(): Promise<AddressBookPermission> {
    return 'authorized';
  }

  async requestPermission(): Promise<AddressBookPermission> {
    return 'authorized';
  }

  async getAll(): Promise<AddressBookEntry[]> {
    const records = await request((await this.store('readonly')).getAll());
    // A record a newer or broken version left behind is completed, or skipped without an id.
    return records.flatMap((r: Record<string, unknown>) =>
      typeof r?.recordID === 'string' ? [completeEntry(r.recordID, r)] : [],
    );
  }

  async addContact(entry: NewAddressBookEntry): Promise<AddressBookEntry> {
    const stored = completeEntry(newRecordId(), entry);
    await request((await this.store('readwrite')).add(stored));
    return stored;
  }

  async updateContact(entry: AddressBookEntry): Promise<AddressBookEntry> {
    const store = await this.store('readwrite');
    const existing = await request(store.get(entry.recordID));
    if (!existing) throw new AddressBookEntryNotFoundError(entry.recordID);
    const stored = completeEntry(entry.recordID, entry);
    await request(store.put(stored));
    return stored;
  }

  async deleteContact(recordID: string): Promise<void> {
    const store = await this.store('readwrite');
    const existing = await request(store.getKey(recordID));
    if (existing === undefined) throw new AddressBookEntryNotFoundError(recordID);
    await request(store.delete(recordID));
  }

  async openContactForm(entry: ContactFormEntry): Promise<AddressBookEntry | null> {
    const saved = await this.contactForm(entry);
    if (!saved) return null;
    const { recordID, ...fields } = saved;
    return recordID ? this.updateContact(completeEntry(recordID, fields)) : this.addContact(fields);
  }

  // The contact was picked in the app's own list: its numbers are merged without another screen.
  async addNumbersToExistingContact(entry: ContactFormEntry): Promise<AddressBookEntry | null> {
    if (!entry.recordID) return null;
    const store = await this.store('readonly');
    const existing = (await request(store.get(entry.recordID))) as Record<string, unknown> | undefined;
    if (!existing) throw new AddressBookEntryNotFoundError(entry.recordID);
    const current = completeEntry(entry.recordID, existing);
    const known = new Set(current.phoneNumbers.map((n) => n.number));
    const added = (entry.phoneNumbers ?? []).filter((n) => !known.has(n.number));
    return this.updateContact({ ...current, phoneNumbers: [...current.phoneNumbers, ...added] });
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      if (!this.factory) return reject(new Error('IndexedDB is not available'));
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'recordID' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Could not open the address book'));
    });
    // A failed open is tried again on the next use.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }
}
