import { CoreLogger, LogCode } from '../logging';
import { safeStringify } from '../utils/coreUtils';
import { deviceStorage } from './deviceStorage';
import { LocalStorageKey } from './storageKeys';

/** What a refused store operation hands back in place of its result. */
export type StorageFailure = Error;

// DOMException (a quota refusal) is not an Error of every realm: know a failure by its shape.
export const isStorageFailure = (value: unknown): value is StorageFailure =>
  value instanceof Error ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as Error).name === 'string' &&
    typeof (value as Error).message === 'string');

const asFailure = (error: unknown): StorageFailure =>
  isStorageFailure(error) ? error : new Error(String(error));

const describe = (error: StorageFailure): string => `${error.name}: ${error.message}`;

/**
 * Parses a read (pending or done) as JSON; text that is not JSON comes back as it was, so a
 * damaged entry never breaks its reader.
 */
export async function _safeParse(read: unknown): Promise<unknown> {
  const value = await read;
  try {
    return JSON.parse(value as string) as unknown;
  } catch {
    return value;
  }
}

/**
 * The core layer's wrapper over the device store. It logs each access by key name (never the
 * value) and never fails: a refusal is logged and handed back as the result.
 */
export const LocalStorage = {
  async _get(key: string): Promise<string | null | StorageFailure> {
    try {
      const value = await deviceStorage.getItem(key);
      CoreLogger.Log(LogCode.LOCALSTORAGE_GET, { key });
      return value;
    } catch (error) {
      const failure = asFailure(error);
      CoreLogger.Log(LogCode.LOCALSTORAGE_GET_FAILED, { key, error: describe(failure) });
      return failure;
    }
  },

  async _set(key: string, text: string): Promise<void | StorageFailure> {
    try {
      await deviceStorage.setItem(key, text);
      CoreLogger.Log(LogCode.LOCALSTORAGE_SET, { key });
    } catch (error) {
      const failure = asFailure(error);
      CoreLogger.Log(LogCode.LOCALSTORAGE_SET_FAILED, { key, error: describe(failure) });
      return failure;
    }
  },

  async _remove(key: string): Promise<void | StorageFailure> {
    try {
      await deviceStorage.removeItem(key);
      CoreLogger.Log(LogCode.LOCALSTORAGE_REMOVE, { key });
    } catch (error) {
      const failure = asFailure(error);
      CoreLogger.Log(LogCode.LOCALSTORAGE_REMOVE_FAILED, { key, error: describe(failure) });
      return failure;
    }
  },

  /** Starts removing every core key but "ENV"; does not wait. */
  clean(): void {
    const keep: string[] = [LocalStorageKey.ENV];
    for (const key of Object.values(LocalStorageKey)) if (!keep.includes(key)) void LocalStorage._remove(key);
  },

  setEnv: (env: string) => LocalStorage._set(LocalStorageKey.ENV, env),
  getEnv: () => LocalStorage._get(LocalStorageKey.ENV),
  setCurrentUser: (user: unknown) => LocalStorage._set(LocalStorageKey.CURRENT_USER, safeStringify(user)),
  getCurrentUser: () => _safeParse(LocalStorage._get(LocalStorageKey.CURRENT_USER)),
  removeCurrentUser: () => LocalStorage._remove(LocalStorageKey.CURRENT_USER),
  setAccessToken: (token: string) => LocalStorage._set(LocalStorageKey.ACCESS_TOKEN, token),
  getAccessToken: () => LocalStorage._get(LocalStorageKey.ACCESS_TOKEN),
  setRefreshToken: (token: string) => LocalStorage._set(LocalStorageKey.REFRESH_TOKEN, token),
  getRefreshToken: () => LocalStorage._get(LocalStorageKey.REFRESH_TOKEN),
  setPushId: (id: string) => LocalStorage._set(LocalStorageKey.PUSH_ID, id),
  getPushId: () => LocalStorage._get(LocalStorageKey.PUSH_ID),
  setPushVoipId: (id: string) => LocalStorage._set(LocalStorageKey.PUSH_VOIP_ID, id),
  getPushVoipId: () => LocalStorage._get(LocalStorageKey.PUSH_VOIP_ID),
  setCallHistory: (history: string) => LocalStorage._set(LocalStorageKey.CALL_HISTORY, history),
  getCallHistory: () => LocalStorage._get(LocalStorageKey.CALL_HISTORY),
  setContacts: (contacts: string) => LocalStorage._set(LocalStorageKey.CONTACTS, contacts),
  getContacts: () => LocalStorage._get(LocalStorageKey.CONTACTS),
};
