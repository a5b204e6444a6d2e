// @vitest-environment node
// Start-up roads against the stand-ins (single sign-on switched on) and Kamailio.
import { PeripheralCallAdapter } from '../calling/bridge';
import { PhoneManager } from '../calling/phoneManager';
import { SipUserAgent } from '../calling/sip';
import { getStore, resetStoreForTests } from '../core/store';
import * as types from '../core/store/actionTypes';
import { recordActions } from '../testing/actionLog';
import type { ActionLog } from '../testing/actionLog';
import { memoryPlatform } from '../testing/platform';
import { SEEDED, startSessionStack } from '../testing/sessionStack';
import type { SessionStack } from '../testing/sessionStack';
import { Config } from '../core/env';
import { getCurrentRoute } from '../core/navigation';
import { visitSignOnPage } from '../testing/signOn';
import {
  authenticatePassword,
  authenticateWithStoredToken,
  doAuthenticateAuthCode,
  SESSION_INTERRUPTED_TITLE,
} from '../services/auth/authActions';
import {
  SSOHelper,
  userIdNumber,
  writeSharedCookies,
  writeSharedUserId,
} from '../services/auth/sharedSignOn';
import { startSignOnAttempt } from '../services/auth/signOnAttempt';
import { appInitialized } from './appInitialized';

/**
 * One stack serves the whole file, while the log, the grants and the failure count start afresh
 * before each test.
 */
let stack: SessionStack;
let log: ActionLog;
/**
 * Holds the Date.now() reading of each request to the token endpoint. Under fake timers these are
 * fake times, so their differences can be measured as pauses.
 */
let grants: number[];
let failGrants = 0;

beforeAll(async () => {
  stack = await startSessionStack({ ssoEnabled: true });
}, 60_000);
afterAll(() => stack.stop());

function resetEngine() {
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
}

beforeEach(() => {
  stack.install();
  resetEngine();
  log = recordActions();
  grants = [];
  failGrants = 0;
  // Bound before the spy takes the global's place, so that the mock can pass requests on without
  // calling itself.
  const realFetch = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === '/connect/token') {
      // Recorded before the failure is decided, so refused sends count as well.
      grants.push(Date.now());
      // Counts down with each token request: a value of 2 rejects two and lets the third through.
      // It goes on below zero, which still means success. A TypeError is what fetch rejects with
      // when the network fails.
      if (failGrants-- > 0) return Promise.reject(new TypeError('fetch failed'));
    }
    return realFetch(input, init);
  });
});

afterEach(async () => {
  // A sign-in still under way would go on writing into the next test's storage.
  await vi.waitFor(() => expect(getStore().getState().authentication.postSignInWorking).toBe(false), {
    timeout: 10_000,
  });
  log.stop();
  vi.useRealTimers();
  resetEngine();
});

const state = () => getStore().getState();
const rootRoute = () => state().navRoot.routes[state().navRoot.index]?.routeName;
/**
 * Counts within the current log only, and relaunch replaces that log, so a 1 after it leaves out
 * the first sign-in.
 */
const count = (type: string) => log.types().filter((t) => t === type).length;
const waitFor = (check: () => void, timeout = 10_000) => vi.waitFor(check, { timeout });

/** A signed-in phone as the sibling app shares it: sign-on cookies and the user's id recorded. */
async function signedInPhone() {
  await writeSharedCookies([{ name: 'cvl.sso', value: 'opaque', domain: '127.0.0.1', path: '/' }]);
  await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
  // Waits for the work after sign-in to finish, so that a following relaunch finds a complete
  // session in storage.
  await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
  await writeSharedUserId(SEEDED.avery.userId);
}

/** The app is launched again: the phone's storage stays, the store and the engine start anew. */
function relaunch() {
  log.stop();
  resetStoreForTests();
  resetEngine();
  log = recordActions();
  // Drops the token requests of the first sign-in, so the tests count only those of the new
  // launch.
  grants = [];
}

describe('start-up with a stored session', () => {
  it('restores the snapshot, renews the tokens and reaches the dashboard without a sign-in screen', async () => {
    await signedInPhone();
    relaunch();
    await getStore().dispatch(appInitialized());
    // The snapshot's route comes first, before any answer of the network.
    expect(log.indexOf(types.USER_HYDRATE)).toBeGreaterThan(-1);
    expect(rootRoute()).toBe('authorized');
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(grants).toHaveLength(1);
    // Searches the whole log, since a passing visit to the login screen would not show in the
    // final route.
    expect(log.actions.some((a) => a.type === 'Navigation/NAVIGATE' && a.routeName === 'login')).toBe(false);
    expect(rootRoute()).toBe('authorized');
    await waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true));
  });

  it('offline at start, runs the online start once, at the first change that is connected and reachable', async () => {
    await signedInPhone();
    relaunch();
    const network = memoryPlatform().networkMonitor;
    // Connected with reachability still unknown (null) counts as offline here: the start must
    // report INTERNET_UNREACHABLE.
    network.set({ isConnected: true, isInternetReachable: null });
    await getStore().dispatch(appInitialized());
    expect(log.indexOf(types.INTERNET_UNREACHABLE)).toBeGreaterThan(-1);
    network.set({ isConnected: false, isInternetReachable: false });
    // The first state that is both connected and reachable, and so the one that triggers the
    // online start. The changes after it, a new network type and a drop with a return, must not
    // trigger it again.
    network.set({ isConnected: true, isInternetReachable: true });
    network.set({ type: 'cellular' });
    network.set({ isConnected: false });
    network.set({ isConnected: true });
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(count(types.INTERNET_REACHABLE)).toBe(1);
    expect(grants).toHaveLength(1);
  });
});

describe('refresh grant without the user at the screen', () => {
  beforeEach(async () => {
    await signedInPhone();
    relaunch();
    // Faked only after the sign-in and relaunch, which run on the real clock. With Date faked too,
    // the times in grants follow the timers that the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  });

  it('fails twice then succeeds: three sends 3 s apart, and no alert', async () => {
    failGrants = 2;
    // Not awaited: the promise cannot settle until the test moves the fake clock past the pauses.
    void getStore().dispatch(authenticateWithStoredToken());
    await waitFor(() => expect(grants).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(3000);
    await waitFor(() => expect(grants).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(3000);
    await waitFor(() => expect(grants).toHaveLength(3));
    // (waiting for a send moves the fake clock on a little, never a whole pause)
    const pauses = grants.slice(1).map((t, i) => t - grants[i]!);
    // Three sends give two pauses: sends at 0, 3000 and 6010 would give 3000 and 3010, both inside
    // the range.
    for (const pause of pauses) expect(pause).toBeGreaterThanOrEqual(3000);
    for (const pause of pauses) expect(pause).toBeLessThan(3100);
    vi.useRealTimers();
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(memoryPlatform().alert.shown).toHaveLength(0);
  });

  it('fails every time: the session-interrupted alert, whose "Try Again" really tries again', async () => {
    // Four rejections use up the first send and its three retries and leave the count at 0, so the
    // fifth send, made by "Try Again", succeeds.
    failGrants = 4;
    void getStore().dispatch(authenticateWithStoredToken());
    for (let sent = 1; sent <= 4; sent++) {
      await waitFor(() => expect(grants).toHaveLength(sent));
      await vi.advanceTimersByTimeAsync(3000);
    }
    await waitFor(() => expect(memoryPlatform().alert.latest?.title).toBe(SESSION_INTERRUPTED_TITLE));
    expect(memoryPlatform().alert.latest?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try Again']);
    memoryPlatform().alert.press('Try Again');
    await waitFor(() => expect(grants).toHaveLength(5));
    vi.useRealTimers();
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
  });
});

describe('user switch through the shared sign-on data', () => {
  it.each(['ios', 'android'] as const)(
    'on %s, a sibling app signed in as another user ends this session and signs that user in',
    async (os) => {
      memoryPlatform().profile.os = os;
      // The sibling app's sign-on session, as its web view holds it.
      const sibling = await visitSignOnPage(await startSignOnAttempt(Config.SSO_AUTH_URL), {
        email: SEEDED.bruno.email,
        password: SEEDED.bruno.password,
      });
      const [name = '', value = ''] = (sibling.cookie ?? '').split('=');
      // Order matters: signedInPhone records Avery's id, and Bruno's cookie and id are written
      // afterwards. The relaunch then finds Avery's stored session beside Bruno's shared id.
      await signedInPhone();
      await writeSharedCookies([{ name, value, domain: '127.0.0.1', path: '/' }]);
      await writeSharedUserId(SEEDED.bruno.userId);
      relaunch();

      await getStore().dispatch(appInitialized());
      // The switch tears this session down and starts again, which lands on the sign-on page.
      await waitFor(() => expect(getCurrentRoute(state().navRoot)?.routeName).toBe('sso'));
      // Exactly one clean-up: the restart after the switch must not take the shared id for yet
      // another switch.
      expect(count(types.APP_CLEAN_STORES)).toBe(1);
      // The teardown has to leave the shared cookies in place, because Bruno's sign-in below
      // depends on them.
      expect(await SSOHelper.getHasSharedCookies()).toBe(true);

      // The sign-on page, shown with the cookies handed to the web view, returns Bruno's code.
      const jar = os === 'ios' ? 'webKit' : 'default';
      const cookies = await memoryPlatform().cookies.get(Config.AUTH_SERVICE_URL, jar);
      const cookie = Object.values(cookies)
        .map((c) => `${c.name}=${c.value}`)
        .join('; ');
      // No credentials are given, so the page can only answer from the cookies; a code that comes
      // back shows they carry a sign-on session.
      const { callback } = await visitSignOnPage(
        await startSignOnAttempt(Config.SSO_AUTH_URL),
        undefined,
        cookie,
      );
      const link = new URL(callback);
      await getStore().dispatch(
        doAuthenticateAuthCode(link.searchParams.get('code') ?? '', link.searchParams.get('state') ?? ''),
      );
      // Still 1 since the relaunch: only Bruno's sign-in ran to its end, not a renewal of Avery's.
      await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
      expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.bruno.userId });
      await waitFor(async () =>
        expect(userIdNumber(await SSOHelper.getSharedUserId())).toBe(SEEDED.bruno.userId),
      );
    },
  );
});
