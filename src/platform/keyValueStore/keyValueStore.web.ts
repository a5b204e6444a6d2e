import type { KeyValueStore } from './contract';

/** Where the app's entries live in the browser's storage, apart from what other code of the origin keeps there. */
export const WEB_KEY_PREFIX = 'tessel.kv:';

/** The browser's localStorage, behind the asynchronous contract of a phone's store. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getItem(key: string): Promise<string | null> {
    return attempt(() => this.storage().getItem(WEB_KEY_PREFIX + key));
  }

  setItem(key: string, value: string): Promise<void> {
    return attempt(() => this.storage().setItem(WEB_KEY_PREFIX + key, value));
  }

  removeItem(key: string): Promise<void> {
    return attempt(() => this.storage().removeItem(WEB_KEY_PREFIX + key));
  }

  getAllKeys(): Promise<string[]> {
    return attempt(() => {
      const storage = this.storage();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(WEB_KEY_PREFIX)) keys.push(key.slice(WEB_KEY_PREFIX.length));
      }
      return keys;
    });
  }
}

// localStorage throws synchronously (quota, storage disabled): turn that into a rejection.
function attempt<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
