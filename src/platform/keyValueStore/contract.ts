/**
 * The phone's key-value store: text keys, text values, in the app's private storage. Every
 * operation is asynchronous and rejects when the store refuses (quota, a broken storage).
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
