/*
 * Binds the credential store contract to the sealed IndexedDB store through a factory given to
 * `defineFacility`.
 */
import { defineFacility } from '../facility';
import { WebCredentialStore } from './credentialStore.web';
import type { CredentialStore } from './contract';

export * from './contract';

export const credentialStore = defineFacility<CredentialStore>(() => new WebCredentialStore());
