/*
 * Backs the app's key-value store with localStorage and re-exports the contract.
 */
import { defineFacility } from '../facility';
import { WebKeyValueStore } from './keyValueStore.web';
import type { KeyValueStore } from './contract';

export * from './contract';

export const keyValueStore = defineFacility<KeyValueStore>(() => new WebKeyValueStore());
