import { credentialStore } from '../../platform/credentialStore';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { rememberSecretsIn } from '../logging/redact';
import { CREDENTIAL_KEYS } from './storageKeys';

/**
 * The device key-value store as the app uses it: credential entries go to the platform's credential
 * protection under the same keys, every other entry stays plain. A credential that an earlier
 * version stored in the clear is still read, and moved under protection on that read. What a
 * credential entry holds is also marked as secret, so no log can carry it.
 */
export const deviceStorage: KeyValueStore = {
  async getItem(key: string): Promise<string | null> {
    if (!CREDENTIAL_KEYS.has(key)) return keyValueStore.get().getItem(key);
    const protectedValue = await credentialStore.get().getItem(key);
    if (protectedValue !== null) {
      rememberSecretsIn(protectedValue);
      return protectedValue;
    }
    const legacy = await keyValueStore.get().getItem(key);
    if (legacy !== null) {
      rememberSecretsIn(legacy);
      await moveUnderProtection(key, legacy);
    }
    return legacy;
  },

  async setItem(key: string, value: string): Promise<void> {
    if (!CREDENTIAL_KEYS.has(key)) return keyValueStore.get().setItem(key, value);
    rememberSecretsIn(value);
    await credentialStore.get().setItem(key, value);
    // Leave no copy in the clear behind.
    await keyValueStore
      .get()
      .removeItem(key)
      .catch(() => undefined);
  },

  async removeItem(key: string): Promise<void> {
    if (!CREDENTIAL_KEYS.has(key)) return keyValueStore.get().removeItem(key);
    await Promise.all([credentialStore.get().removeItem(key), keyValueStore.get().removeItem(key)]);
  },

  async getAllKeys(): Promise<string[]> {
    const [plain, protectedKeys] = await Promise.all([
      keyValueStore.get().getAllKeys(),
      credentialStore.get().getAllKeys(),
    ]);
    return [...new Set([...plain, ...protectedKeys])];
  },
};

async function moveUnderProtection(key: string, value: string): Promise<void> {
  try {
    await credentialStore.get().setItem(key, value);
    await keyValueStore.get().removeItem(key);
  } catch {
    // The value was read; protecting it can wait for its next write.
  }
}
