/*
 * Exercises the storage wrapper and the two-store routing beneath it against the in-memory
 * platform, whose stores, log batches and crash reports can be inspected directly. The first group
 * calls `LocalStorage` and checks that a refusal comes back as a value and is logged without the
 * stored text. The second calls `deviceStorage` and looks into the plain and protected stores to
 * see where an entry ended up. Which store a key belongs to decides where a test must plant its
 * data or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { CoreLogger, LogLevel } from '../logging';
import type { CoreLogRecord } from '../logging';
import { deviceStorage } from './deviceStorage';
import { _safeParse, isStorageFailure, LocalStorage } from './LocalStorage';
import { LocalStorageKey, storageKeys } from './storageKeys';

/** The records the core logger posted (through the Android native module of the memory platform). */
async function postedRecords(): Promise<CoreLogRecord[]> {
  // A timer turn lets promise callbacks already queued run first, so what they log is in the post.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await CoreLogger.post();
  return memoryPlatform().loggerModule.batches.flatMap((b) => JSON.parse(b) as CoreLogRecord[]);
}

describe('LocalStorage', () => {
  it('reads a key never written as null and logs the read by key name alone', async () => {
    CoreLogger.getInstance().level = LogLevel.MAX;
    expect(await LocalStorage._get('NEVER')).toBeNull();
    expect((await postedRecords()).map((r) => [r.message, r.data])).toEqual([
      ['[30004] LOCALSTORAGE_GET', { key: 'NEVER' }],
    ]);
  });

  // 'K' is not a credential key, so each operation goes to the plain store, which is where the
  // failure is planted.
  it.each([
    ['_get', () => LocalStorage._get('K'), 'getItem', '[10004] LOCALSTORAGE_GET_FAILED'],
    ['_set', () => LocalStorage._set('K', 'the-secret-value'), 'setItem', '[10005] LOCALSTORAGE_SET_FAILED'],
    ['_remove', () => LocalStorage._remove('K'), 'removeItem', '[10006] LOCALSTORAGE_REMOVE_FAILED'],
  ] as const)(
    '%s hands a refusal back as its result and logs it with the key and the error',
    async (_n, run, op, message) => {
      const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      memoryPlatform().keyValue.fail(op, quota);
      const result = await run();
      // Identity, not equality: `asFailure` passes on anything with a string name and message
      // unwrapped, which covers a DOMException even where it is not an `Error`.
      expect(result).toBe(quota);
      expect(isStorageFailure(result)).toBe(true);
      const records = await postedRecords();
      expect(records.map((r) => [r.level, r.message, r.data])).toEqual([
        ['ERROR', message, { key: 'K', error: 'QuotaExceededError: The quota has been exceeded.' }],
      ]);
      // Matters for the `_set` row, the one call that is given this text.
      expect(JSON.stringify(records)).not.toContain('the-secret-value');
      // The crash report carries the message without its code: '[10004] LOCALSTORAGE_GET_FAILED'
      // gives 'LOCALSTORAGE_GET_FAILED'.
      expect(memoryPlatform().crashReporter.errors.map((e) => e.message)).toEqual([message.split(' ')[1]]);
    },
  );

  it.each([
    ['1', 1],
    ['true', true],
    ['{"id":7}', { id: 7 }],
    ['{', '{'],
    ['plain text', 'plain text'],
  ])('_safeParse of the stored %j gives %j', async (stored, parsed) => {
    await LocalStorage._set('K', stored);
    expect(await _safeParse(LocalStorage._get('K'))).toEqual(parsed);
  });

  // Neither case needs a branch in `_safeParse`: JSON.parse turns null into the text "null" and
  // parses it back to null, while an Error becomes "Error: storage broken", which does not parse,
  // so the same object is returned.
  it('_safeParse of a missing key gives null, of a refused read the failure value', async () => {
    expect(await _safeParse(LocalStorage._get('MISSING'))).toBeNull();
    const broken = new Error('storage broken');
    memoryPlatform().keyValue.fail('getItem', broken);
    expect(await _safeParse(LocalStorage._get('MISSING'))).toBe(broken);
  });

  it('writes the current user as JSON and reads a damaged entry back as its text, without failing', async () => {
    const user = { id: 3, name: 'Ada' } as Record<string, unknown>;
    // A self-reference makes plain JSON.stringify throw; the user must still be written, without
    // that field.
    user.self = user;
    await LocalStorage.setCurrentUser(user);
    expect(await LocalStorage.getCurrentUser()).toEqual({ id: 3, name: 'Ada' });
    // The user entry is a credential key, so the damaged text has to go into the protected store,
    // which is read first.
    await memoryPlatform().credentials.setItem(LocalStorageKey.CURRENT_USER, '{"id":3,');
    expect(await LocalStorage.getCurrentUser()).toBe('{"id":3,');
  });

  it('clean removes every core key but ENV', async () => {
    for (const key of Object.values(LocalStorageKey)) await LocalStorage._set(key, 'x');
    // A key outside the enum, to show that `clean` leaves the app's own entries alone.
    await LocalStorage._set(storageKeys.STORE_SNAPSHOT, '{}');
    LocalStorage.clean();
    // `clean` returns before its removals finish, so the key list is polled until it settles.
    await vi.waitFor(async () =>
      expect((await deviceStorage.getAllKeys()).sort()).toEqual(['@tessel:STORE_SNAPSHOT', 'ENV']),
    );
  });
});

describe('deviceStorage', () => {
  // Spelled out instead of taken from `CREDENTIAL_KEYS`, so dropping one of these from that set
  // makes the test fail.
  const credentials = [
    storageKeys.TESSEL_TOKEN_KEY,
    storageKeys.TESSEL_REFRESH_TOKEN_KEY,
    storageKeys.VOIP_SIP_DEVICE_KEY,
    storageKeys.STORE_SNAPSHOT,
    'ACCESS_TOKEN',
    'REFRESH_TOKEN',
    'USER',
  ];

  it('keeps credentials under protection and everything else plain, and lists both', async () => {
    const { keyValue, credentials: protectedStore } = memoryPlatform();
    for (const key of credentials) await deviceStorage.setItem(key, `secret of ${key}`);
    await deviceStorage.setItem(storageKeys.LOCAL_SETTINGS_KEY, '{}');
    expect([...protectedStore.entries.keys()].sort()).toEqual([...credentials].sort());
    // The exact list also shows that no credential left a copy in the plain store.
    expect([...keyValue.entries.keys()]).toEqual([storageKeys.LOCAL_SETTINGS_KEY]);
    expect((await deviceStorage.getAllKeys()).sort()).toEqual(
      [...credentials, storageKeys.LOCAL_SETTINGS_KEY].sort(),
    );
    for (const key of credentials) expect(await deviceStorage.getItem(key)).toBe(`secret of ${key}`);
  });

  it('still reads a credential an earlier version left in the clear, and moves it under protection', async () => {
    const { keyValue, credentials: protectedStore } = memoryPlatform();
    // Written straight into the plain store, because `deviceStorage.setItem` would send it to
    // protection.
    keyValue.entries.set(storageKeys.TESSEL_TOKEN_KEY, 'old-plain-token');
    expect(await deviceStorage.getItem(storageKeys.TESSEL_TOKEN_KEY)).toBe('old-plain-token');
    // The read awaits the move, so both stores can be checked as soon as it returns.
    expect(keyValue.entries.has(storageKeys.TESSEL_TOKEN_KEY)).toBe(false);
    expect(protectedStore.entries.get(storageKeys.TESSEL_TOKEN_KEY)).toBe('old-plain-token');
  });

  it('removes a credential from both stores, so session clean-up leaves no copy', async () => {
    const { keyValue } = memoryPlatform();
    keyValue.entries.set(storageKeys.TESSEL_REFRESH_TOKEN_KEY, 'left-over');
    await deviceStorage.setItem(storageKeys.TESSEL_REFRESH_TOKEN_KEY, 'fresh');
    await deviceStorage.removeItem(storageKeys.TESSEL_REFRESH_TOKEN_KEY);
    // The list merges the keys of both stores, so empty means that neither holds the token.
    expect(await deviceStorage.getAllKeys()).toEqual([]);
  });

  it('reports an unreadable protected entry as a storage failure, not a crash', async () => {
    memoryPlatform().credentials.fail('getItem', new Error('The protected entry cannot be read'));
    const result = await LocalStorage.getAccessToken();
    // The `&&` narrows the type for `message`; a result that is no failure yields false and fails
    // the comparison.
    expect(isStorageFailure(result) && result.message).toBe('The protected entry cannot be read');
  });
});
