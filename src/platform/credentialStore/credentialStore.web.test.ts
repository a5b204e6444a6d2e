/*
 * Exercises `WebCredentialStore` with Node's WebCrypto and an in-memory IndexedDB, both injected
 * through the constructor. Two raw helpers open the same database beside the store, to see what it
 * holds and to plant altered records. They create no object stores, so the store must have written
 * something first. Each test that writes makes its own `IDBFactory`, so no key or value carries
 * over.
 */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCredentialStore } from './credentialStore.web';

const subtle = () => webcrypto.subtle as SubtleCrypto;

/** Reads what IndexedDB really holds, as someone with a copy of the browser profile would. */
function rawEntries(idb: IDBFactory, store: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = idb.open('tessel-credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(store).objectStore(store).openCursor();
      const entries = new Map<string, unknown>();
      // Runs once per record, since `continue` fires it again, and a null cursor marks the end.
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve(entries);
        entries.set(String(cursor.key), cursor.value);
        cursor.continue();
      };
    };
  });
}

function putRaw(idb: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open('tessel-credentials');
    open.onsuccess = () => {
      const tx = open.result.transaction('values', 'readwrite');
      tx.objectStore('values').put(value, key);
      // Waits for the commit, so the next read is sure to see the planted record.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('WebCredentialStore', () => {
  it('keeps values sealed at rest under the same keys, readable by a later launch', async () => {
    const idb = new IDBFactory();
    const store = new WebCredentialStore(() => idb, subtle);
    await store.setItem('@tessel:CALLING_TOKEN', 'eyJhbGciOi.the-access-token');
    await store.setItem('USER', '{"id":1}');

    const values = await rawEntries(idb, 'values');
    expect([...values.keys()].sort()).toEqual(['@tessel:CALLING_TOKEN', 'USER']);
    // An `ArrayBuffer` would serialise as `{}` and hide its content; latin1 gives one character
    // per byte, so an unsealed token would show up here.
    const sealed = JSON.stringify(
      [...values.values()].map((v) => Buffer.from((v as { data: ArrayBuffer }).data).toString('latin1')),
    );
    expect(sealed).not.toContain('the-access-token');

    const [key] = [...(await rawEntries(idb, 'keys')).values()] as CryptoKey[];
    expect(key!.extractable).toBe(false);
    await expect(subtle().exportKey('raw', key!)).rejects.toThrow();

    // A new instance has no cached key, so it must load the stored one; a newly made key could not
    // decrypt these values.
    const nextLaunch = new WebCredentialStore(() => idb, subtle);
    expect(await nextLaunch.getItem('@tessel:CALLING_TOKEN')).toBe('eyJhbGciOi.the-access-token');
    expect((await nextLaunch.getAllKeys()).sort()).toEqual(['@tessel:CALLING_TOKEN', 'USER']);
    await nextLaunch.removeItem('USER');
    expect(await nextLaunch.getItem('USER')).toBeNull();
  });

  it('refuses an entry moved under another key or damaged, instead of handing back wrong text', async () => {
    const idb = new IDBFactory();
    const store = new WebCredentialStore(() => idb, subtle);
    await store.setItem('ACCESS_TOKEN', 'access');
    const values = await rawEntries(idb, 'values');
    // The sealed bytes are intact here; only the name they were bound to differs, and that alone
    // must fail the read.
    await putRaw(idb, 'REFRESH_TOKEN', values.get('ACCESS_TOKEN'));
    await expect(store.getItem('REFRESH_TOKEN')).rejects.toThrow(
      'The protected entry "REFRESH_TOKEN" cannot be read',
    );
    // The sizes are plausible, a 12-byte IV and more data than the 16-byte tag, so it is
    // authentication that fails.
    await putRaw(idb, 'ACCESS_TOKEN', { iv: new Uint8Array(12), data: new ArrayBuffer(30) });
    await expect(store.getItem('ACCESS_TOKEN')).rejects.toThrow('cannot be read');
  });

  it('rejects every operation clearly where the browser keeps no IndexedDB', async () => {
    // `setItem` needs the key first, so the error comes from opening the database for the key,
    // before anything is encrypted.
    const store = new WebCredentialStore(() => undefined as unknown as IDBFactory, subtle);
    await expect(store.setItem('USER', 'x')).rejects.toThrow('no IndexedDB');
  });
});
