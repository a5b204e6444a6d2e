// @vitest-environment node
// Sign-in roads against the stand-ins and Kamailio behind the front door.
import { getCurrentRoute } from '../core/navigation';
import { getStore } from '../core/store';
import * as types from '../core/store/actionTypes';
import { deviceStorage, storageKeys } from '../core/storage';
import { PeripheralCallAdapter } from '../calling/bridge';
import { PhoneManager } from '../calling/phoneManager';
import { SipUserAgent } from '../calling/sip';
import { initPushNotifications, VOICEMAILS_INTENT } from '../calling/push';
import { recordActions } from '../testing/actionLog';
import type { ActionLog } from '../testing/actionLog';
import { memoryPlatform } from '../testing/platform';
import { SEEDED, startSessionStack } from '../testing/sessionStack';
import type { SessionStack } from '../testing/sessionStack';
import { authenticatePassword } from '../services/auth/authActions';
import { AppLogger } from '../services/logging';
import { connectSession } from './connectSession';
import { wireSessionPorts } from './ports';

let stack: SessionStack;
let log: ActionLog;
/**
 * Each request is kept as method and path, such as 'POST /connect/token'. Host and query are
 * dropped, so the expectations hold wherever the stack listens.
 */
let sent: string[];

beforeAll(async () => {
  stack = await startSessionStack();
}, 60_000);
afterAll(() => stack.stop());

beforeEach(() => {
  stack.install();
  connectSession();
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
  log = recordActions();
  sent = [];
  // Taken before the spy goes in, so the recorder passes requests on to the fetch that was there.
  // Looking up globalThis.fetch inside the mock would call the mock again without end.
  const realFetch = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(
      `${init?.method ?? 'GET'} ${new URL(input instanceof Request ? input.url : String(input)).pathname}`,
    );
    return realFetch(input, init);
  });
});

afterEach(async () => {
  // A sign-in still under way would go on writing into the next test's storage.
  await vi.waitFor(() => expect(getStore().getState().authentication.postSignInWorking).toBe(false), {
    timeout: 10_000,
  });
  // The log and the engine are let go only after the wait above, because a running sign-in could
  // still start the user agent or the phone manager after their reset.
  log.stop();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
});

const state = () => getStore().getState();

/**
 * Waits on the recorded action and not on postSignInWorking, since that flag is also false before
 * the sequence begins. indexOf gives -1 until the action has been seen.
 */
async function signedIn() {
  await vi.waitFor(() => expect(log.indexOf(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBeGreaterThan(-1), {
    timeout: 10_000,
  });
}

describe('password sign-in', () => {
  it('grants, runs the post-sign-in steps in order, stores the SIP device and connects to the proxy', async () => {
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await signedIn();

    const order = [
      types.TESSEL_TOKEN_FETCH_PENDING,
      types.TESSEL_TOKEN_FETCH_FULFILLED,
      types.POST_SIGNIN_ACTIONS,
      types.SET_SIP_DEVICE,
      types.HYDRATE_ACCOUNT_USERS,
      types.HYDRATE_ACCOUNT_PHONE_NUMBERS,
      types.HYDRATE_ACCOUNT_DEPARTMENTS,
      types.HYDRATE_ACCOUNT_RING_GROUPS,
      types.SET_KX_VERSION,
      types.HYDRATE_TESSEL_ACCOUNT,
      types.SET_TESSEL_USER,
      types.SET_QK_USER,
      types.HYDRATE_LINES,
      types.SET_CARRIER_INFO,
      'Navigation/NAVIGATE',
      types.POST_SIGNIN_ACTIONS_FULFILLED,
    ];
    // Position of the first occurrence of each type, -1 for one that never came. Presence is
    // checked before order because a missing first type would pass as sorted: [-1, 0, 4] is
    // already ascending.
    const seen = order.map((type) => log.indexOf(type));
    expect(seen.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself. The
    // numeric comparator matters too: the default order compares text and puts 10 before 9.
    // Positions such as [0, 5, 3] fail here.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);

    // The grant first, then the records together; the token is asked for once.
    expect(sent.filter((request) => request === 'POST /connect/token')).toHaveLength(1);
    // arrayContaining accepts any order and further requests, which suits records that are fetched
    // together.
    expect(sent).toEqual(
      expect.arrayContaining([
        'GET /accounts/5001/users/101/devices/mobileapp',
        'GET /accounts/5001/users',
        'GET /accounts/5001/phonenumbers',
        'GET /account/5001/ringGroups',
        'GET /accounts/5001',
        'GET /features',
        'GET /accounts/5001/users/101',
      ]),
    );

    // A missing record becomes an empty object, which then fails the match on guid and password.
    const stored = JSON.parse((await deviceStorage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY)) ?? '{}');
    expect(stored).toMatchObject({ guid: expect.any(String), password: expect.any(String) });
    // The SIP device record is a credential: it is kept under protection, never in the clear.
    expect(memoryPlatform().keyValue.entries.has(storageKeys.VOIP_SIP_DEVICE_KEY)).toBe(false);
    // Polled separately, so the test does not rely on the SIP connection being up at the moment
    // the sequence is marked done.
    await vi.waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true), { timeout: 10_000 });

    const { user, account, authentication } = state();
    expect(user.tesselUser).toMatchObject({ userId: SEEDED.avery.userId });
    // The guid comes from the stored record, so this holds only if the store and the device
    // storage carry the same SIP device.
    expect(user.sipDevice).toMatchObject({ guid: stored.guid });
    expect(account).toMatchObject({ users: expect.any(Array), phoneNumbers: expect.any(Array) });
    expect(authentication).toMatchObject({ postSignInWorking: false, tesselToken: expect.any(String) });
    expect(getCurrentRoute(state().navRoot)?.routeName).not.toBe('init');
    expect(state().navRoot.routes[state().navRoot.index]?.routeName).toBe('authorized');
    const snapshots = log.types().filter((type) => type === types.POST_SIGNIN_ACTIONS_FULFILLED);
    // The order check above sees just the first occurrence of a type; this count is what catches a
    // sequence that ran twice.
    expect(snapshots).toHaveLength(1);
    // The snapshot is written once the sequence is marked done, and its write is not waited for.
    await vi.waitFor(async () => {
      // Until the snapshot is written, the empty object has no user and reading tesselUser throws.
      // waitFor retries on that just as on a failed expectation.
      const snapshot = JSON.parse((await deviceStorage.getItem(storageKeys.STORE_SNAPSHOT)) ?? '{}');
      expect(snapshot.user.tesselUser.userId).toBe(SEEDED.avery.userId);
    });
  });

  it('loads the first page of voicemails, and a voicemail push in the foreground loads it again', async () => {
    const listings = () => sent.filter((request) => request === 'POST /account/5001/callhistorysummaryv2');
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await signedIn();
    await vi.waitFor(() => expect(state().voicemails.voicemailCdrs.length).toBeGreaterThan(0));
    expect(state().voicemails.unreadVoicemailIDs.length).toBeGreaterThan(0);
    // Counted before the push is delivered, so the wait below is for exactly one more load: 1 here
    // means it waits for 2.
    const loaded = log.types().filter((type) => type === types.FETCH_VOICEMAIL_LIST_FULFILLED).length;

    // The push layer's foreground handler, as the start-up connects it.
    getStore().dispatch(initPushNotifications());
    memoryPlatform().push.deliverNotification({ additionalData: { intent: VOICEMAILS_INTENT } });
    await vi.waitFor(() =>
      expect(log.types().filter((type) => type === types.FETCH_VOICEMAIL_LIST_FULFILLED)).toHaveLength(
        loaded + 1,
      ),
    );
    // At least two requests are needed, one from the sign-in and one from the push. This shows the
    // second load went to the server and was not just a repeated action.
    expect(listings().length).toBeGreaterThan(1);
  });

  it('shows the signed-in screens once this phone can be reached by push, or after a bounded wait', async () => {
    const rootRoute = () => state().navRoot.routes[state().navRoot.index]?.routeName;
    // Does nothing until the port below is called and puts its promise's resolve here. From then
    // on the test decides when the registration completes.
    let answer = () => {};
    wireSessionPorts({
      push: { registerPushDevice: () => () => new Promise<void>((resolve) => (answer = resolve)) },
    });
    // Not awaited, so the test can go on and look at the screens while the registration is held
    // open.
    void getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    // The last record the sequence stores before it navigates, as the order in the first test
    // shows. Past this point the unanswered registration is what holds the screens back.
    await vi.waitFor(() => expect(log.indexOf(types.SET_CARRIER_INFO)).toBeGreaterThan(-1), {
      timeout: 10_000,
    });
    // Gives a navigation that does not wait the time to show itself. The pause must stay well
    // below the 5000 ms bound checked in the next test, or the screens would open without an
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rootRoute()).not.toBe('authorized');
    answer();
    await signedIn();
    expect(rootRoute()).toBe('authorized');
  });

  it('shows them after the wait, with a logged failure, when the registration is never answered', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    // The promise never settles, so the sequence can go on only through its own bounded wait.
    wireSessionPorts({ push: { registerPushDevice: () => () => new Promise<void>(() => undefined) } });
    void getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await signedIn();
    expect(state().navRoot.routes[state().navRoot.index]?.routeName).toBe('authorized');
    // This wait runs on the real clock. Its 5 s fit within the 10 s of signedIn, and the test's
    // own limit is raised to 15 s to leave room for both.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('reached by push'), { waitedMs: 5000 });
  }, 15_000);

  it('a part of the dashboard that fails to load ends neither the sign-in nor the session', async () => {
    wireSessionPorts({
      calling: {
        // Throws while the thunk runs instead of returning a rejected promise, so a catch on the
        // returned promise alone would not contain it.
        fetchVoicemails: () => () => {
          throw new Error('The voicemails need the departments');
        },
      },
    });
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await signedIn();
    // The failure must stay out of the sequence's error road: no error action, no alert to the
    // user, and the token still in the store.
    expect(log.indexOf(types.POST_SIGNIN_ACTIONS_ERROR)).toBe(-1);
    expect(memoryPlatform().alert.shown).toHaveLength(0);
    expect(state().authentication.tesselToken).toEqual(expect.any(String));
  });
});
