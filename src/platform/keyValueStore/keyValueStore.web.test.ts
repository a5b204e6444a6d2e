/*
 * Checks the localStorage-backed store against the page's real storage for key prefixing, and
 * against a throwing fake for failures.
 */
import { describe, expect, it } from 'vitest';
import { WEB_KEY_PREFIX, WebKeyValueStore } from './keyValueStore.web';

describe('WebKeyValueStore', () => {
  it('keeps its entries apart from the rest of the origin, and lists only its own', async () => {
    window.localStorage.clear();
    // This key lacks the prefix, so `getAllKeys` must leave it out.
    window.localStorage.setItem('other-app-thing', '1');
    const store = new WebKeyValueStore();
    await store.setItem('@tessel:LOCAL_SETTINGS_KEY', '{}');
    expect(window.localStorage.getItem(`${WEB_KEY_PREFIX}@tessel:LOCAL_SETTINGS_KEY`)).toBe('{}');
    expect(await store.getAllKeys()).toEqual(['@tessel:LOCAL_SETTINGS_KEY']);
    await store.removeItem('@tessel:LOCAL_SETTINGS_KEY');
    expect(await store.getItem('@tessel:LOCAL_SETTINGS_KEY')).toBeNull();
  });

  it('turns a refusal of the browser storage into a rejection', async () => {
    const quota = new DOMException('quota', 'QuotaExceededError');
    // Only `setItem` is faked because the store touches nothing else here. The throw is
    // synchronous, yet the caller must receive the same error object as a rejection.
    const full = {
      setItem: () => {
        throw quota;
      },
    } as unknown as Storage;
    await expect(new WebKeyValueStore(() => full).setItem('K', 'v')).rejects.toBe(quota);
  });
});
