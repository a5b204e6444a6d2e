import { base64ToBytes, bytesToBase64 } from '../base64';
import { FileNotFoundError, mediaTypeOf } from './contract';
import type { FileSystem } from './contract';

const DB_NAME = 'tessel-files';
const FILES = 'files';

/**
 * A browser page has no file storage of its own. Files of the temporary directory live as Blobs
 * for the page's life; every other file is also kept on the device in IndexedDB, so it outlives
 * the page as a phone's file would. A media element loads a file through a Blob URL.
 */
export class WebFileSystem implements FileSystem {
  readonly temporaryDirectory = '/tmp';
  private readonly files = new Map<string, Blob>();
  private db?: Promise<IDBDatabase | undefined>;

  constructor(private readonly idb: () => IDBFactory | undefined = () => globalThis.indexedDB) {}

  async writeFile(path: string, contents: string): Promise<void> {
    const bytes = base64ToBytes(contents);
    const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path, bytes) });
    if (this.kept(path)) await this.request('readwrite', (store) => store.put(bytes, path));
    this.files.set(path, file);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== undefined;
  }

  async readFile(path: string): Promise<string> {
    const file = await this.find(path);
    if (!file) throw new FileNotFoundError(path);
    return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }

  async unlink(path: string): Promise<void> {
    this.files.delete(path);
    if (this.kept(path)) await this.request('readwrite', (store) => store.delete(path));
  }

  async playableUrl(path: string): Promise<string> {
    const file = await this.find(path);
    if (!file) throw new FileNotFoundError(path);
    return URL.createObjectURL(file);
  }

  private kept(path: string): boolean {
    return !path.startsWith(`${this.temporaryDirectory}/`);
  }

  private async find(path: string): Promise<Blob | undefined> {
    const held = this.files.get(path);
    if (held || !this.kept(path)) return held;
    const stored = await this.request<unknown>('readonly', (store) => store.get(path));
    // A view of bytes, from whichever realm wrote it.
    if (!ArrayBuffer.isView(stored)) return undefined;
    const file = new Blob([stored as Uint8Array<ArrayBuffer>], {
      type: mediaTypeOf(path, stored as Uint8Array),
    });
    this.files.set(path, file);
    return file;
  }

  private open(): Promise<IDBDatabase | undefined> {
    this.db ??= new Promise<IDBDatabase | undefined>((resolve, reject) => {
      const factory = this.idb();
      // Without IndexedDB (a private window that refuses it) files last as long as the page.
      if (!factory) return resolve(undefined);
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async request<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    return new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(FILES, mode).objectStore(FILES));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused the request'));
    });
  }
}
