// The calling engine's view of device storage. The core storage wrapper plugs in here; until
// then values live in memory for the process.

export interface StoragePort {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
}

export class MemoryStorage implements StoragePort {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
}

/** Keys the engine reads and writes. */
export const VOIP_SIP_DEVICE_KEY = '@tessel:VOIP_SIP_CREDENTIALS';
export const CALL_HISTORY_KEY = 'CALL_HISTORY';

let current: StoragePort = new MemoryStorage();

export function setStorage(storage: StoragePort): void {
  current = storage;
}

export function storage(): StoragePort {
  return current;
}
