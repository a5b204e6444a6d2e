/*
 * Builds the shared sign-on facility on the browser's store and re-exports only the contract's
 * types.
 */
import { defineFacility } from '../facility';
import type { SharedSignOnStore } from './contract';
import { WebSharedSignOnStore } from './sharedSignOn.web';

export type { SharedAccount, SharedSignOnStore } from './contract';

export const sharedSignOnStore = defineFacility<SharedSignOnStore>(() => new WebSharedSignOnStore());
