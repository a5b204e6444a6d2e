// @vitest-environment node
// Links that open the app, and the single sign-on through its web view, against the stand-ins.
import { PeripheralCallAdapter } from '../../calling/bridge';
import { PhoneManager } from '../../calling/phoneManager';
import { SipUserAgent } from '../../calling/sip';
import { Config } from '../../core/env';
import { overrideBuildConfigForTests } from '../../core/env/config';
import { getCurrentRoute } from '../../core/navigation';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { AppLogger } from '../../services/logging';
import { recordActions } from '../../testing/actionLog';
import type { ActionLog } from '../../testing/actionLog';
import { memoryPlatform } from '../../testing/platform';
import { SEEDED, startSessionStack } from '../../testing/sessionStack';
import type { SessionStack } from '../../testing/sessionStack';
import { visitSignOnPage } from '../../testing/signOn';
import { authenticatePassword } from '../../services/auth/authActions';
import { startSignOnAttempt } from '../../services/auth/signOnAttempt';
import { signOnAppLinks, signOnPageUrl } from '../../services/auth/signOnPage';
import { DeepLinkRouter, PARTY_WAIT_LIMIT_MS, setPartyOpener } from '../../services/deepLinks';

/**
 * The stack serves the whole file; the action log and the recorded token requests start anew for
 * each test.
 */
let stack: SessionStack;
let log: ActionLog;
let grants: URLSearchParams[];

beforeAll(async () => {
  stack = await startSessionStack({ ssoEnabled: true });
}, 60_000);
afterAll(() => stack.stop());

/**
 * These engine objects outlive a test, so they are reset both before and after each one; otherwise
 * a sign-in's engine would carry over into the next test.
 */
function resetEngine() {
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
}

beforeEach(async () => {
  stack.install();
  resetEngine();
  DeepLinkRouter.resetForTests();
  log = recordActions();
  grants = [];
  // Taken before the spy goes in: reading fetch afterwards would give the mock, which would then
  // call itself without end.
  const realFetch = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Keeps the form fields of each token request, then lets the request go through, so tests can
    // check the grant while the service really answers it.
    if (url.pathname === '/connect/token') grants.push(new URLSearchParams(String(init?.body)));
    return realFetch(input, init);
  });
  // Initialisation is awaited before listening starts, so links opened by a test meet a router
  // that is ready.
  await DeepLinkRouter.init();
  DeepLinkRouter.listen();
});

afterEach(async () => {
  // Work after sign-in can outlast a test's last assertion. It must end before the log stops and
  // the engine is reset, or it would run on into the next test.
  await vi.waitFor(() => expect(getStore().getState().authentication.postSignInWorking).toBe(false), {
    timeout: 10_000,
  });
  log.stop();
  vi.useRealTimers();
  resetEngine();
});

const state = () => getStore().getState();
/**
 * Counts from the start of the test, so a count of one also shows that the sequence has not
 * finished twice.
 */
const count = (type: string) => log.types().filter((t) => t === type).length;
/**
 * Sign-ins here make real requests to the stack, which can take longer than the default wait of
 * one second.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const open = (url: string) => memoryPlatform().links.open(url);

describe('single sign-on', () => {
  // Follows the whole path: page address, visit, callback link, router, token request and the
  // signed-in store.
  it('with the flag on, the sign-on page returns through the router, grants by code and signs in', async () => {
    getStore().dispatch({ type: types.APP_SET_FEATURES, payload: { 56: { Id: 56, Flag: true } } });
    const page = await signOnPageUrl();
    expect(page.startsWith(`${Config.SSO_AUTH_URL}&t=`)).toBe(true);
    const { callback } = await visitSignOnPage(page, SEEDED.avery);
    // The web view hands over only addresses with one of these prefixes; a callback outside them
    // would never reach the router.
    expect(signOnAppLinks().some((prefix) => callback.startsWith(prefix))).toBe(true);
    open(callback);
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    const [grant] = grants;
    expect(grant?.get('grant_type')).toBe('authorization_code');
    // The code must arrive exactly as the callback carried it, and the verifier must go with it,
    // because the service checks it against the challenge sent with the page address.
    expect(grant?.get('code')).toBe(new URL(callback).searchParams.get('code'));
    expect(grant?.get('code_verifier')).toEqual(expect.any(String));
    expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.avery.userId });
    expect(state().navRoot.routes[state().navRoot.index]?.routeName).toBe('authorized');
  });
});

describe('deep links', () => {
  // Rebuilding the query encodes the code again, so comparing decoded values shows that the router
  // decodes it exactly once.
  it('signs in from a callback link, with its code decoded as the page gave it', async () => {
    const page = await startSignOnAttempt(Config.SSO_AUTH_URL);
    const { callback } = await visitSignOnPage(page, SEEDED.bruno);
    const link = new URL(callback);
    open(`cvltessel://authorization-callback?${link.searchParams.toString()}`);
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(grants[0]?.get('code')).toBe(link.searchParams.get('code'));
  });

  it('opens the voicemails on the third tab of the calls', async () => {
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    open('cvltessel://calls/voicemails');
    const route = getCurrentRoute(state().navRoot);
    // Tabs count from zero, so activeTab 2 is the third.
    expect(route).toMatchObject({ routeName: 'calls', params: { activeTab: 2 } });
    // A second link is a request of its own, which the screen shows even after the user moved away.
    open('cvltessel://calls/voicemails');
    // Both links ask for tab 2, so those parameters alone would look unchanged; a new tabRequest
    // is what tells the second link from the first.
    const again = getCurrentRoute(state().navRoot);
    expect(again?.params?.tabRequest).toEqual(expect.any(String));
    expect(again?.params?.tabRequest).not.toBe(route?.params?.tabRequest);
  });

  // The link arrives while nobody is signed in: it must not move the route yet, nor be lost. Once
  // the sequence after sign-in is fulfilled, the calls open on the same tab as for a signed-in
  // user.
  it('keeps a voicemail link opened on the login form until the sign-in is done', async () => {
    const rootRoute = () => state().navRoot.routes[state().navRoot.index]?.routeName;
    open('cvltessel://calls/voicemails');
    expect(rootRoute()).not.toBe('authorized');
    expect(getCurrentRoute(state().navRoot)?.routeName).not.toBe('calls');
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(rootRoute()).toBe('authorized');
    expect(getCurrentRoute(state().navRoot)).toMatchObject({ routeName: 'calls', params: { activeTab: 2 } });
  });

  it('opens a party once the messenger socket is open, and gives up after its limit', async () => {
    // Fakes just the timeouts and the clock, so the waiting can be stepped through while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const opened: string[] = [];
    setPartyOpener((id) => void opened.push(id));
    const error = vi.spyOn(AppLogger, 'error');
    const host = new URL(Config.WEBAPP_URL).host;
    open(`https://${host}/dashboard/party/p-17`);
    // Half a second with the socket closed must open nothing; after the open action, 100 ms is
    // enough for the router to notice.
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
    getStore().dispatch({ type: types.WEB_SOCKET_OPEN });
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toEqual(['p-17']);

    getStore().dispatch({ type: types.WEB_SOCKET_CLOSE });
    open(`https://${host}/dashboard/party/p-18`);
    // Steps just past the limit with the socket closed: p-18 is dropped and logged, and the list
    // still holds p-17 alone.
    await vi.advanceTimersByTimeAsync(PARTY_WAIT_LIMIT_MS + 100);
    expect(opened).toEqual(['p-17']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('gave up'), { partyId: 'p-18' });
  });

  it('opens a conference of the maker only, its address decoded', () => {
    overrideBuildConfigForTests({ WEBAPP_URL: 'https://web.harborlane.example/webapp' });
    const joined: string[] = [];
    DeepLinkRouter.addConferenceRoute((url) => joined.push(url));
    // Built after the override, so it shares the overridden address. Encoding keeps its slashes
    // and query inside one path segment of the link, and the route must receive the decoded form.
    const ours = `${Config.WEBAPP_URL}/meet/room-1?pin=4`;
    open(`cvltessel://conferenceBridge/${encodeURIComponent(ours)}`);
    open(`cvltessel://conferenceBridge/${encodeURIComponent('https://evil.example/meet')}`);
    open(`cvltessel://conferenceBridge/${encodeURIComponent('javascript:alert(1)')}`);
    // All three links are well formed for the router; only the inner address decides, so the other
    // host and the script address never reach the route.
    expect(joined).toEqual([ours]);
  });

  it('leaves a signed-in user signed in, where they were, when a callback of no attempt comes', async () => {
    await getStore().dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    const where = getCurrentRoute(state().navRoot);
    // Marks where the log stands, because the password sign-in before it may have dispatched the
    // very types that are checked below.
    const actions = log.types().length;
    const error = vi.spyOn(AppLogger, 'error');
    // Any site can link here: a made-up callback, and one of another sign-in (Bruno's) on the page.
    const theirs = `${Config.SSO_AUTH_URL}&${new URLSearchParams({
      redirect_uri: 'cvltessel://authorization-callback',
      state: 'theirs',
      code_challenge: 'a'.repeat(43),
      code_challenge_method: 'S256',
    })}`;
    // This callback comes from a real visit with a real code; only its state, which no attempt of
    // this app made, sets it apart.
    const { callback } = await visitSignOnPage(theirs, SEEDED.bruno);
    for (const link of ['cvltessel://authorization-callback?code=x&scope=openid&state=y', callback]) {
      // Clears the record of the previous link, which would otherwise satisfy the wait before the
      // second link had been handled.
      error.mockClear();
      open(link);
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Refused a sign-on callback that belongs to no sign-on attempt'),
      );
    }
    const after = log.types().slice(actions);
    for (const type of [
      types.TESSEL_TOKEN_FETCH_PENDING,
      types.TESSEL_TOKEN_FETCH_REJECTED,
      types.APP_CLEAN_STORES,
    ])
      expect(after).not.toContain(type);
    // A refused callback must have no side effects: same route, same user and no cleaned stores.
    expect(getCurrentRoute(state().navRoot)).toEqual(where);
    expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.avery.userId });
    // Filters by grant type because the password sign-in may have left token requests of its own
    // in the list.
    expect(grants.filter((grant) => grant.get('grant_type') === 'authorization_code')).toEqual([]);
  });

  it('keeps its own attempt through a callback of another, and signs in with its own', async () => {
    const ours = await startSignOnAttempt(Config.SSO_AUTH_URL);
    // Comes between the start of the attempt and its true callback. If a refusal discarded the
    // pending attempt, the callback opened next would be refused too and the sign-in would never
    // finish.
    open('cvltessel://authorization-callback?code=x&scope=openid&state=forged');
    const { callback } = await visitSignOnPage(ours, SEEDED.bruno);
    open(callback);
    await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(1));
    expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.bruno.userId });
  });

  it.each([
    ['a link to nothing', 'cvltessel://nowhere/at/all'],
    ['a callback of another host', 'https://evil.example/authorization-callback?code=x&scope=openid'],
    ['a callback without a code', 'cvltessel://authorization-callback?scope=openid'],
    ['a callback of no attempt', 'cvltessel://authorization-callback?code=x&scope=openid&state=forged'],
    ['another scheme', 'javascript:alert(1)'],
    ['no URL at all', '%%%'],
  ])('refuses %s with a log record and no grant', async (_case, url) => {
    const error = vi.spyOn(AppLogger, 'error');
    open(url);
    // Refusal may come asynchronously, so the log record marks the point after which the missing
    // grant means something.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(grants).toHaveLength(0);
    // Log records must not carry the link's query, since a callback's code is a credential for
    // signing in.
    expect(JSON.stringify(error.mock.calls)).not.toContain('code=x');
  });
});
