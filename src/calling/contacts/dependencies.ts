import type { NumberKeyHelpers } from './numberKeys';

/** What the contacts service needs of the rest of the app, kept narrow so tests can hand in their own. */
export interface ContactsServiceDependencies extends NumberKeyHelpers {
  /** The translated text of a key. */
  translate(key: string): string;
  /** The cached sectioned list; anything but text (nothing stored, a failed read) means no cache. */
  readCache(): Promise<unknown>;
  writeCache(text: string): Promise<unknown>;
  /** JSON that survives objects met twice. */
  stringify(value: unknown): string;
  logWarning(message: string, data: Record<string, unknown>): void;
}
