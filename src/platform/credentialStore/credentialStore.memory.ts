import { MemoryKeyValueStore } from '../keyValueStore/keyValueStore.memory';
import type { CredentialStore } from './contract';

/** Credentials kept in memory; tests inspect `entries` and inject failures as on the plain store. */
export class MemoryCredentialStore extends MemoryKeyValueStore implements CredentialStore {}
