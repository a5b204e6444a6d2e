/*
 * Checks how a launch decides between keeping a session and ending it, and what the teardown
 * leaves behind. The tables feed plain values to the deciding functions, while the later tests
 * drive the store's thunks against the in-memory platform and read the outcome from its storage,
 * its alerts and the log of actions. The start-up tests share a helper that signs a device in and
 * saves its snapshot, which must happen before `appInitialized` runs, since that reads the
 * snapshot and the shared cookies back.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveStoreSnapshot, setFeatures } from '../core/actions';
import { getCurrentRoute } from '../core/navigation';
import { removeSessionKeys } from '../core/actions/appDestroyed';
import { getStore } from '../core/store';
import { storageKeys } from '../core/storage';
import * as types from '../core/store/actionTypes';
import { recordActions } from '../testing/actionLog';
import { memoryPlatform } from '../testing/platform';
import { installServiceRuntime } from '../services/api/runtime';
import {
  isOtherUser,
  isSignOnCookie,
  noUserRecorded,
  writeSharedCookies,
} from '../services/auth/sharedSignOn';
import { connectSession } from './connectSession';
import { destroySession } from './signOut';
import { appInitialized, compareVersions, isOnline } from './appInitialized';

describe('start-up decisions', () => {
  // In 1.10.0 against 1.2.1 the second parts decide, 10 - 2 = 8, reduced to its sign 1; compared
  // as text, "10" would sort below "2". A missing part counts as 0, so 1.2 against 1.2.1 ends at 0
  // - 1 = -1.
  it.each([
    ['1.10.0', '1.2.1', 1],
    ['1.2.1', '1.2.1', 0],
    ['2.0', '1.2.1', 1],
    ['1.2', '1.2.1', -1],
    ['1.1.9', '1.2.1', -1],
  ])('version %s against %s compares %i, part by part as numbers', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // A number and its text are the same id, so 17 matches '17'. An unusable shared id, or no saved
  // id, must not count as a switch, because a switch at start-up replaces the session.
  it.each([
    [17, '17', false],
    [18, '17', true],
    ['18', undefined, false],
    ['null', '17', false],
    [false, '17', false],
    [0, '17', false],
    ['x', '17', false],
  ])('shared id %j and saved id %j switch user: %s', (shared, saved, switches) => {
    expect(isOtherUser(shared, saved)).toBe(switches);
  });

  it.each([
    [{ name: 'cvl.sso', domain: '127.0.0.1' }, true],
    [{ name: 'idsrv.session', domain: '.auth.example' }, true],
    [{ name: 'cvl.sso', domain: 'tracker.example' }, false],
    [{ name: 'session', domain: 'auth.example' }, false],
  ])('cookie %j belongs to the sign-on session of auth.example: %s', (cookie, ours) => {
    // The loopback cookie is tested against a loopback sign-on address and the others against
    // auth.example, so the tracker row fails on its domain and the last row on its name.
    expect(
      isSignOnCookie(cookie, cookie.domain === '127.0.0.1' ? 'http://127.0.0.1:1' : 'https://auth.example/'),
    ).toBe(ours);
  });

  it.each([[0], [''], [false], [null], ['null'], [undefined]])(
    'shared id %j records the signed-in user',
    (id) => {
      expect(noUserRecorded(id)).toBe(true);
    },
  );

  // An absent reachability field passes, as a browser gives none, but an explicit null or false
  // means offline even while connected.
  it.each([
    [{ isConnected: true, type: 'wifi', effectiveType: null }, true],
    [{ isConnected: true, type: 'wifi', effectiveType: null, isInternetReachable: null }, false],
    [{ isConnected: true, type: 'wifi', effectiveType: null, isInternetReachable: false }, false],
    [{ isConnected: false, type: 'none', effectiveType: null, isInternetReachable: true }, false],
  ] as const)('network %j is online: %s', (state, online) => {
    expect(isOnline(state)).toBe(online);
  });
});

describe('the start-up gates', () => {
  const flags = (sso: boolean) => ({ data: { Items: [{ Id: 56, Flag: sso }] }, hasError: false });
  // Builds a new response for each request, because a response body can be read only once.
  const answer = (body: unknown) =>
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

  async function signedInDevice() {
    const store = getStore();
    store.dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'token' });
    store.dispatch({ type: types.SET_QK_USER, payload: { id: 'mu1' } });
    store.dispatch({ type: types.SET_TESSEL_USER, payload: { userId: 101, accountId: 5001 } });
    store.dispatch(saveStoreSnapshot());
    // Waits for the snapshot to reach the credential store; a start-up begun earlier could find
    // none to restore.
    await vi.waitFor(() =>
      expect(memoryPlatform().credentials.entries.has(storageKeys.STORE_SNAPSHOT)).toBe(true),
    );
    // With single sign-on enabled, a start without shared cookies destroys the session before the
    // snapshot or version is looked at.
    await writeSharedCookies([{ name: 'cvl.sso', value: 'v' }]);
  }

  beforeEach(() => {
    connectSession();
    installServiceRuntime({
      buildKey: (name) => (name === 'API_GATEWAY_URL' ? 'https://gw.test' : `key-${name}`),
    });
  });

  it('keeps the session when the flags do not come within 5 s, taking the last flags this phone received', async () => {
    vi.useFakeTimers();
    await signedInDevice();
    await memoryPlatform().keyValue.setItem(
      storageKeys.PRIVATE_FEATURE_FLAGS,
      JSON.stringify({ Items: [{ Id: 56, Flag: true }] }),
    );
    // The request never settles, so only the time limit can move `loadFeatureFlags` on to the
    // stored flags.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    const log = recordActions();
    // Not awaited here: the fake clock must move first, or the start would wait forever.
    const started = getStore().dispatch(appInitialized());
    // Equals `PUBLIC_FLAGS_LIMIT_MS`, the point at which the wait for the public flags is given
    // up.
    await vi.advanceTimersByTimeAsync(5000);
    await started;
    expect(log.types()).not.toContain(types.APP_CLEAN_STORES);
    expect(memoryPlatform().credentials.entries.has(storageKeys.STORE_SNAPSHOT)).toBe(true);
    vi.useRealTimers();
  });

  it('signs a user of a version below 1.2.1 out once, with the upgrade alert; 1.10.0 is no such version', async () => {
    await signedInDevice();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(flags(true))),
    );
    // The version that keeps the session goes first, since the device is signed in once for both
    // passes and the sign-out ends that session.
    for (const [version, signsOut] of [
      ['1.10.0', false],
      ['1.1.9', true],
    ] as const) {
      // Emptied in each pass, so that the titles checked below belong to this start alone.
      memoryPlatform().alert.shown.length = 0;
      await memoryPlatform().keyValue.setItem(storageKeys.LATEST_VERSION_USED, version);
      const log = recordActions();
      await getStore().dispatch(appInitialized());
      // Either outcome ends the wait, a cleaned store or a restored user; the next check tells
      // which one it was.
      await vi.waitFor(() =>
        expect(log.indexOf(types.APP_CLEAN_STORES) >= 0 || log.indexOf(types.USER_HYDRATE) >= 0).toBe(true),
      );
      expect(log.indexOf(types.APP_CLEAN_STORES) >= 0).toBe(signsOut);
      expect(memoryPlatform().alert.shown.map((a) => a.title)).toEqual(
        signsOut ? ['Thanks for upgrading'] : [],
      );
      log.stop();
    }
    // The sign-out branch stores the running version before it destroys the session. The next
    // start then compares 1.4.2 with 1.2.1 and passes, which is what limits the sign-out to once.
    expect(await memoryPlatform().keyValue.getItem(storageKeys.LATEST_VERSION_USED)).toBe('1.4.2');
  });
});

describe('session teardown', () => {
  it('removes every session key even when one removal fails once, and keeps the persisted ones', async () => {
    const { keyValue, credentials } = memoryPlatform();
    await keyValue.setItem(storageKeys.PUSH_DEVICE_ID, 'p');
    await keyValue.setItem(storageKeys.LATEST_VERSION_USED, '1.4.2');
    await keyValue.setItem('CALL_HISTORY', '[{"number":"555"}]');
    await keyValue.setItem('ENV', 'dev');
    await credentials.setItem(storageKeys.TESSEL_TOKEN_KEY, 't');
    await credentials.setItem(storageKeys.STORE_SNAPSHOT, '{}');
    // The failure applies to the first removal of this key only, so an empty result below means
    // that the removal was tried again.
    keyValue.fail('removeItem', new Error('busy'), { key: storageKeys.PUSH_DEVICE_ID, once: true });
    expect(await removeSessionKeys()).toEqual([]);
    expect([...keyValue.entries.keys()].sort()).toEqual(['@persist:tessel:LATEST_VERSION_USED', 'ENV']);
    expect(credentials.entries.size).toBe(0);
  });

  it('names the keys it could not remove', async () => {
    const { keyValue } = memoryPlatform();
    await keyValue.setItem(storageKeys.MESSENGER_INBOX, '{}');
    // Without `once` the failure persists through every try, and the key is reported in the result
    // instead of the call rejecting.
    keyValue.fail('removeItem', new Error('broken'), { key: storageKeys.MESSENGER_INBOX });
    expect(await removeSessionKeys()).toEqual([storageKeys.MESSENGER_INBOX]);
  });
});

describe('session destruction with single sign-on', () => {
  it('ends the session even when the shared sign-on account cannot be reached', async () => {
    const { sharedSignOn, credentials } = memoryPlatform();
    connectSession();
    getStore().dispatch(setFeatures([{ Id: 56, Flag: true }]));
    await credentials.setItem(storageKeys.TESSEL_TOKEN_KEY, 'token');
    // Set after the token is stored, so the teardown meets the failure with a credential still to
    // remove.
    sharedSignOn.failure = new Error('No account service');
    const log = recordActions();
    await getStore().dispatch(destroySession());
    expect(log.types()).toContain(types.APP_CLEAN_STORES);
    expect(credentials.entries.has(storageKeys.TESSEL_TOKEN_KEY)).toBe(false);
    // With the flag on, the sign-in flow leads to `preLogin`; with it off, `beginAuthFlow` would
    // go to the login route instead.
    expect(getCurrentRoute(getStore().getState().navRoot)?.routeName).toBe('preLogin');
  });
});
