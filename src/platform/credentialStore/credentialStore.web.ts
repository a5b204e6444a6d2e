/*
 * Encrypts each value before it reaches IndexedDB and decrypts it on the way back. `getItem` and
 * `setItem` take the key from `masterKey`, which loads or makes it at first need, while database
 * work goes through `request`, which waits for the connection from `open`. Connection and key are
 * cached as promises and dropped on failure, so a later call tries again.
 */
import { randomBytes } from '../random';
import type { CredentialStore } from './contract';

/**
 * Stored data is found by these names. The database version stays at 1, so a renamed object store
 * would not be created where the database already exists.
 */
const DB_NAME = 'tessel-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * Decryption needs the IV of that very write, so it is kept beside the data. The data ends in a
 * 16-byte tag: a 6-byte value takes 22 bytes.
 */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Credentials sealed with AES-GCM under a non-extractable WebCrypto key. The key and the sealed
 * values live in IndexedDB, values under the same keys the app uses: the page's script can use
 * the key but never read it out, so a copy of the storage alone does not give the secrets away.
 * Each value is bound to its key name, so swapping two sealed entries makes both unreadable.
 */
export class WebCredentialStore implements CredentialStore {
  /**
   * Promises are cached rather than results, so simultaneous first calls share one opening and one
   * key.
   */
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly idb: () => IDBFactory = () => globalThis.indexedDB,
    private readonly subtle: () => SubtleCrypto = () => globalThis.crypto.subtle,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.request<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name));
    // A missing entry answers null before the key is touched, so reading an empty store makes no
    // key.
    if (!sealed) return null;
    try {
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Covers a failure to get the key as well as a failed decryption; an error from reading the
      // entry itself passes through unchanged.
      throw new Error(`The protected entry "${name}" cannot be read`);
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    // Fresh for every write, even of the same name, because AES-GCM must not reuse an IV under one
    // key.
    const iv = randomBytes(12);
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(name) },
      await this.masterKey(),
      encode(value),
    );
    // Encryption is finished before the transaction opens: IndexedDB commits a transaction left
    // without requests, so it would not outlast a wait for WebCrypto.
    await this.request(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies SealedValue, name));
  }

  async removeItem(name: string): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.delete(name));
  }

  async getAllKeys(): Promise<string[]> {
    const keys = await this.request<IDBValidKey[]>(VALUES, 'readonly', (s) => s.getAllKeys());
    return keys.map(String);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.idb();
      if (!factory) throw new Error('This browser keeps no IndexedDB for credentials');
      const request = factory.open(DB_NAME, 1);
      // Runs only when the database is first created. The stores have no key path, so each write
      // passes its key explicitly.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
    if (stored) return stored;
    const made = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` refuses when another tab stored its key meanwhile: that key wins, so both agree.
      await this.request(KEYS, 'readwrite', (s) => s.add(made, MASTER));
      return made;
    } catch {
      const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
      // `add` can also fail with no other key present; throwing then avoids sealing values under a
      // key that would be lost with the page.
      if (!winner) throw new Error('No credential key could be stored');
      return winner;
    }
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = operation(transaction.objectStore(store));
      // Resolves on commit rather than on the request's success, so a finished `setItem` is really
      // stored.
      transaction.oncomplete = () => resolve(request.result as T);
      // While the error event bubbles, the transaction's own error may still be null, hence the
      // request's as second choice.
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

const encode = (text: string): Uint8Array<ArrayBuffer> =>
  new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
