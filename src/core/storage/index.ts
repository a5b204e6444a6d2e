export { _safeParse, isStorageFailure, LocalStorage } from './LocalStorage';
export type { StorageFailure } from './LocalStorage';
export { deviceStorage } from './deviceStorage';
export { CREDENTIAL_KEYS, LocalStorageKey, persistedPrefix, prefix, storageKeys } from './storageKeys';
