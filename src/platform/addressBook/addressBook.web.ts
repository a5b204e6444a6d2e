import { alertFacility } from '../alert';
import { randomBytes } from '../random';
import { showContactForm } from './contactForm.web';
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
import { localPermissionStore } from './emulatedPermission.web';
import type { EmulatedContactsPermission, EmulatedPermissionStore } from './emulatedPermission.web';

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

const ANSWERS: Record<EmulatedContactsPermission, AddressBookPermission> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'undefined',
};

/** Shows a dialog of the emulated phone; resolves with whether its positive button was pressed. */
function ask(title: string, message: string | undefined, no: string, yes: string): Promise<boolean> {
  return new Promise((resolve) =>
    alertFacility.get().alert(title, message, [
      { text: no, style: 'cancel', onPress: () => resolve(false) },
      { text: yes, onPress: () => resolve(true) },
    ]),
  );
}

/**
 * The browser has no address book of its own, so the web build keeps the device's contacts in
 * IndexedDB: they persist across launches like a phone's. The contacts permission is emulated as
 * Android keeps it: one switch for reading and writing, asked for in a dialog of the system.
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
    private readonly permission: EmulatedPermissionStore = localPermissionStore,
  ) {}

  async checkPermission(): Promise<AddressBookPermission> {
    return ANSWERS[this.permission.read()];
  }

  // Reading and writing share one switch, as in Android's permission group.
  async requestPermission(
    rationale?: PermissionRationale,
    _access?: ContactsAccess,
  ): Promise<AddressBookPermission> {
    const current = this.permission.read();
    if (current === 'granted') return 'authorized';
    // As Android does, the app's explanation comes first once the user has said no.
    if (
      current === 'denied' &&
      rationale &&
      !(await ask(
        rationale.title,
        rationale.message,
        rationale.buttonNegative ?? 'Cancel',
        rationale.buttonPositive,
      ))
    )
      return 'denied';
    const allowed = await ask('Allow corvala to access your contacts?', undefined, "Don't allow", 'Allow');
    this.permission.write(allowed ? 'granted' : 'denied');
    return allowed ? 'authorized' : 'denied';
  }

  async getAll(): Promise<AddressBookEntry[]> {
    this.requireAccess();
    const records = await request((await this.store('readonly')).getAll());
    // A record a newer or broken version left behind is completed, or skipped without an id.
    return records.flatMap((r: Record<string, unknown>) =>
      typeof r?.recordID === 'string' ? [completeEntry(r.recordID, r)] : [],
    );
  }

  async getById(recordID: string): Promise<AddressBookEntry | null> {
    this.requireAccess();
    const record = (await request((await this.store('readonly')).get(recordID))) as
      Record<string, unknown> | undefined;
    return record ? completeEntry(recordID, record) : null;
  }

  async addContact(entry: NewAddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess();
    const stored = completeEntry(newRecordId(), entry);
    await request((await this.store('readwrite')).add(stored));
    return stored;
  }

  async updateContact(entry: AddressBookEntry): Promise<AddressBookEntry> {
    this.requireAccess();
    const store = await this.store('readwrite');
    const existing = await request(store.get(entry.recordID));
    if (!existing) throw new AddressBookEntryNotFoundError(entry.recordID);
    const stored = completeEntry(entry.recordID, entry);
    await request(store.put(stored));
    return stored;
  }

  async deleteContact(recordID: string): Promise<void> {
    this.requireAccess();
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

  private requireAccess(): void {
    if (this.permission.read() !== 'granted') throw new AddressBookPermissionError();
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
