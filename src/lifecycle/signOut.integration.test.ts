// @vitest-environment node
// Sign-out against the stand-ins and Kamailio: the session ends whole, and the next user of the
// phone finds nothing of the last one.
import { PeripheralCallAdapter } from '../calling/bridge';
import { CallHistoryService } from '../calling/history';
import { PhoneManager } from '../calling/phoneManager';
import { SipUserAgent } from '../calling/sip';
import { getCurrentRoute } from '../core/navigation';
import { getStore } from '../core/store';
import * as types from '../core/store/actionTypes';
import { storageKeys } from '../core/storage';
import { recordActions } from '../testing/actionLog';
import type { ActionLog } from '../testing/actionLog';
import { memoryPlatform } from '../testing/platform';
import { SEEDED, startSessionStack } from '../testing/sessionStack';
import type { SessionStack } from '../testing/sessionStack';
import { authenticatePassword } from '../services/auth/authActions';
import {
  getCustomRecordingPath,
  getDefaultRecordingPath,
  getTempRecordingPath,
} from '../services/settings/greetingFiles';
import { RESTART_AFTER_SIGN_OUT_MS, signOut } from './signOut';

let stack: SessionStack;
let log: ActionLog;
/**
 * The authorization header is kept as well, because the revocation has to carry the token of a
 * session that is being torn down.
 */
let sent: { method: string; path: string; authorization?: string }[];

beforeAll(async () => {
  stack = await startSessionStack();
}, 60_000);
afterAll(() => stack.stop());

/**
 * Runs before and after each test. The call history is included because its records live in a
 * singleton and would otherwise carry over into the next test's counts.
 */
function resetEngine() {
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
  CallHistoryService.resetForTests();
}

beforeEach(() => {
  stack.install();
  resetEngine();
  log = recordActions();
  sent = [];
  const realFetch = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The Headers constructor accepts an object, a list of pairs or another Headers, and get
    // ignores case, so the header is found however the caller wrote it.
    const authorization = new Headers(init?.headers).get('authorization') ?? undefined;
    sent.push({ method: init?.method ?? 'GET', path: url.pathname, authorization });
    return realFetch(input, init);
  });
});

afterEach(async () => {
  // A sign-in still under way would go on writing into the next test's storage.
  await vi.waitFor(() => expect(getStore().getState().authentication.postSignInWorking).toBe(false), {
    timeout: 10_000,
  });
  log.stop();
  // A test that fails between faking and restoring the timers would otherwise leave setTimeout
  // faked for the next one.
  vi.useRealTimers();
  resetEngine();
});

const state = () => getStore().getState();
const count = (type: string) => log.types().filter((t) => t === type).length;
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

async function signIn(user: { email: string; password: string }) {
  // A test may sign in twice on one log, so the wait is for one more completion than before: Avery
  // takes the count from 0 to 1, Bruno from 1 to 2. Waiting for the first occurrence would let
  // Bruno's sign-in pass at once.
  const before = count(types.POST_SIGNIN_ACTIONS_FULFILLED);
  await getStore().dispatch(authenticatePassword(user.email, user.password));
  await waitFor(() => expect(count(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(before + 1));
}

describe('sign-out', () => {
  it('stops the engine, revokes the session, forgets every key of the user, and lets the next one start clean', async () => {
    const { keyValue, credentials, fileSystem } = memoryPlatform();
    await signIn(SEEDED.avery);
    await waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true));
    // Kept now because the sign-out sets it to null, and the revocation and the next user's
    // snapshot are checked against it.
    const token = state().authentication.tesselToken;
    // What a day of use leaves on the phone: push ids, a local call history, cached contacts.
    await keyValue.setItem(storageKeys.PUSH_DEVICE_ID, 'push-device-1');
    await keyValue.setItem(storageKeys.PUSH_DEVICE_VOIP_ID, 'voip-device-1');
    CallHistoryService.getInstance().addRecord({ number: '+15550001', time: Date.now() } as never);
    await keyValue.setItem('CONTACTS', '[{"name":"Avery\'s dentist"}]');
    // and her recorded voice: the greetings and the last recording.
    const greetings = [
      getCustomRecordingPath(SEEDED.avery.userId),
      getDefaultRecordingPath(SEEDED.avery.userId),
      getTempRecordingPath(),
    ];
    for (const path of greetings) await fileSystem.writeFile(path, 'AAAAGGZ0eXA=');
    // The history must have reached storage before the sign-out. Otherwise a late write could
    // bring the key back after the clearing, or the check for leftovers would prove nothing.
    await waitFor(() => expect(keyValue.entries.has('CALL_HISTORY')).toBe(true));

    // Faked before the sign-out, so that the restart it schedules lands on the test's clock. Only
    // setTimeout is replaced; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sent.length = 0;
    await getStore().dispatch(signOut());

    expect(SipUserAgent.getInstance().isConnected()).toBeFalsy();
    const revocation = sent.find((r) => r.path === '/signout');
    // signOut revokes in the step before the teardown, so the request can still carry the token
    // although the store has none by the time this is checked.
    expect(revocation).toMatchObject({ method: 'POST', authorization: `Bearer ${token}` });
    // Depends on the push ids stored above: unregisterPhone sends the logout only when at least
    // one of the two is set.
    expect(sent.some((r) => r.path === '/users/logout')).toBe(true);
    expect(getCurrentRoute(state().navRoot)?.routeName).toBe('preLogin');
    expect(state().authentication.tesselToken).toBeNull();
    expect(state().user.tesselUser).not.toHaveProperty('userId');
    const left = [...keyValue.entries.keys(), ...credentials.entries.keys()];
    // Keys of both stores are listed, the protected one included. Only those under the persisted
    // prefix and 'ENV' may remain, and a failure names the keys left behind.
    expect(left.filter((key) => !key.startsWith(storageKeys.persistedPrefix) && key !== 'ENV')).toEqual([]);
    expect(CallHistoryService.getInstance().records).toHaveLength(0);
    expect(greetings.filter((path) => fileSystem.files.has(path))).toEqual([]);

    // The start-up sequence runs again 3 s later, once.
    const startUps = () => sent.filter((r) => r.path === '/features/public').length;
    // Stops at 2999 ms, one short of the pause, and the next step supplies the last one. The async
    // form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(RESTART_AFTER_SIGN_OUT_MS - 1);
    expect(startUps()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(startUps()).toBe(1));
    vi.useRealTimers();
    // Without single sign-on the new start-up has no session to end: it opens the sign-in flow.
    await waitFor(() => expect(getCurrentRoute(state().navRoot)?.routeName).toBe('preLogin'));
    // Counted over the whole test up to here: the sign-out's own teardown is the one, and a
    // restart that destroyed the session again would make it 2.
    expect(count(types.APP_CLEAN_STORES)).toBe(1);

    await signIn(SEEDED.bruno);
    // The snapshot is written once the sequence is marked done, and its write is not waited for.
    let snapshot = '';
    // The check is async; waitFor awaits its promise and tries again when it rejects.
    await waitFor(async () => {
      snapshot = (await credentials.getItem(storageKeys.STORE_SNAPSHOT)) ?? '';
      expect(snapshot).not.toBe('');
    });
    expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.bruno.userId });
    expect(JSON.parse(snapshot).user.tesselUser.userId).toBe(SEEDED.bruno.userId);
    // Searches the raw text, so the old token is found under whatever key it might sit.
    expect(snapshot).not.toContain(token);
    expect(CallHistoryService.getInstance().records).toHaveLength(0);
    expect(keyValue.entries.has('CONTACTS')).toBe(false);
  });

  it('does not start up again over a sign-in made within the pause after a sign-out', async () => {
    await signIn(SEEDED.avery);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await getStore().dispatch(signOut());
    sent.length = 0;
    // The next user signs in at once, on the same (paused) clock, which then passes the pause.
    await signIn(SEEDED.bruno);
    const route = getCurrentRoute(state().navRoot)?.routeName;
    // waitFor moves a faked clock on a little at each check, so part of the pause may already be
    // used up by the sign-in. A full 3000 ms from here passes its end in either case, and the
    // restart finds Bruno's token and returns.
    await vi.advanceTimersByTimeAsync(RESTART_AFTER_SIGN_OUT_MS);
    vi.useRealTimers();
    // A start-up begun by mistake would need real time to send its request, so its absence is
    // checked only after a short real pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent.filter((r) => r.path === '/features/public')).toHaveLength(0);
    expect(count(types.APP_CLEAN_STORES)).toBe(1);
    expect(getCurrentRoute(state().navRoot)?.routeName).toBe(route);
    expect(state().user.tesselUser).toMatchObject({ userId: SEEDED.bruno.userId });
  });

  it('with an unreadable access token, revokes the whole token and tears the session down once', async () => {
    await signIn(SEEDED.avery);
    // Replaces the stored token with one that yields no claims. signOut then has no inner token to
    // take out and falls back to revoking the string as it stands.
    getStore().dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'not-a-jwt' });
    sent.length = 0;
    const before = count(types.APP_CLEAN_STORES);
    await getStore().dispatch(signOut());
    expect(count(types.APP_CLEAN_STORES)).toBe(before + 1);
    // The branch for an unreadable token sends its own logout but leaves ending the session to
    // destroySession, so there is one revocation and one teardown, not two.
    expect(sent.filter((r) => r.path === '/signout')).toHaveLength(1);
    expect(getCurrentRoute(state().navRoot)?.routeName).toBe('preLogin');
  });
});
