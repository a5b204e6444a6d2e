// The calling engine's view of device storage: the core wrapper (which logs and never fails),
// behind a narrow port that tests can replace.
import { isStorageFailure, LocalStorage, LocalStorageKey, storageKeys } from '../../core/storage';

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

export const VOIP_SIP_DEVICE_KEY = storageKeys.VOIP_SIP_DEVICE_KEY;
export const CALL_HISTORY_KEY = LocalStorageKey.CALL_HISTORY;

const core: StoragePort = {
  async getItem(key) {
    const value = await LocalStorage._get(key);
    return isStorageFailure(value) ? null : value;
  },
  setItem: (key, value) => LocalStorage._set(key, value),
};

let current: StoragePort = core;

export function setStorage(storage: StoragePort | undefined): void {
  current = storage ?? core;
}

export function storage(): StoragePort {
  return current;
}
