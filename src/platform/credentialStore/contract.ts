import type { KeyValueStore } from '../keyValueStore/contract';

/**
 * The phone's protected store for credentials (keychain, keystore): the same contract as the
 * key-value store, with the values protected at rest. A value that cannot be unprotected (its
 * key lost, the entry damaged) makes the read reject.
 */
export type CredentialStore = KeyValueStore;
