/*
 * Keeps text entries in a map and lets chosen operations reject. Each operation first runs
 * `check`, which throws a matching planned failure; as the methods are async, that throw becomes a
 * rejection and the map stays untouched.
 */
import type { KeyValueStore } from './contract';

export type KeyValueOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys';

/** An in-memory store; tests read `entries` directly and make chosen operations fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  private readonly failures: Array<{
    operation: KeyValueOperation;
    key?: string;
    error: Error;
    once: boolean;
  }> = [];

  /** Makes the operation (on one key, or any) reject with the error, once or until `heal`. */
  fail(operation: KeyValueOperation, error: Error, options: { key?: string; once?: boolean } = {}): void {
    this.failures.push({ operation, key: options.key, error, once: options.once ?? false });
  }

  heal(): void {
    this.failures.length = 0;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    // `String` turns a non-text value from an untyped caller into text, as localStorage does.
    this.entries.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check('getAllKeys');
    return [...this.entries.keys()];
  }

  private check(operation: KeyValueOperation, key?: string): void {
    // The earliest match wins, so a lasting failure hides a later one for the same call. A failure
    // with a key never matches `getAllKeys`, which passes none.
    const index = this.failures.findIndex(
      (f) => f.operation === operation && (f.key === undefined || f.key === key),
    );
    if (index < 0) return;
    const failure = this.failures[index]!;
    if (failure.once) this.failures.splice(index, 1);
    throw failure.error;
  }
}
