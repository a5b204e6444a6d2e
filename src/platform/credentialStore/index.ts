import { defineFacility } from '../facility';
import type { KeyValueStore } from '../keyValueStore';
import { WebCredentialStore } from './credentialStore.web';

/**
 * The phone's protected store for credentials (keychain, keystore): the same contract as the
 * key-value store, with the values protected at rest. A value that cannot be unprotected (its
 * key lost, the entry damaged) makes the read reject.
 */
export type CredentialStore = KeyValueStore;

export const credentialStore = defineFacility<CredentialStore>(() => new WebCredentialStore());
