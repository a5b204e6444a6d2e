/*
 * Runs `postSignInActions` over a copy of the real step table in which nearly all the work is
 * stubbed out, and checks what one failing step does to the alert, the log, the dispatched actions
 * and the steps after it. `EXPECTED` supplies both the cases and the order to compare with;
 * `runWith` sets up the logger and the action log, then starts the sequence. It hands back the
 * sequence's promise as `done`, which each test awaits before it reads the results.
 */
import { deviceStorage, storageKeys } from '../core/storage';
import { getStore } from '../core/store';
import * as types from '../core/store/actionTypes';
import { installServiceRuntime } from '../services/api/runtime';
import { SESSION_INTERRUPTED_MESSAGE, SESSION_INTERRUPTED_TITLE } from '../services/auth/authActions';
import { recordActions } from '../testing/actionLog';
import { memoryPlatform } from '../testing/platform';
import { postSignInActions } from './postSignIn';
import { postSignInSteps, type PostSignInStep } from './postSignInSteps';

// What a failure of each step means for the user: the session ends with the alert, or the step
// is skipped with a log record, and a step that fills the dashboard later may also fail afterwards.
const ENDS_SESSION = 'ends the session';
const SKIPPED = 'skipped';
const FILLS_LATER = 'fills the dashboard later';
/**
 * The keys stand in the table's order, because the tests compare them as a list with the step
 * names and with the order of running. A step added to, renamed in or moved within
 * `postSignInSteps` needs the same change here.
 */
const EXPECTED: Record<string, string> = {
  readAccountId: ENDS_SESSION,
  readClaims: ENDS_SESSION,
  initPushNotifications: SKIPPED,
  voipNotificationRegistrationListener: SKIPPED,
  markWorking: ENDS_SESSION,
  loadRecords: ENDS_SESSION,
  storeSipDevice: ENDS_SESSION,
  initServices: ENDS_SESSION,
  crashReporter: SKIPPED,
  privateFlags: SKIPPED,
  webRtcSipSetting: SKIPPED,
  platformUser: SKIPPED,
  sharedUserId: SKIPPED,
  hydrateAccount: ENDS_SESSION,
  storeAccount: SKIPPED,
  hydrateUserCallerId: SKIPPED,
  setTesselUser: ENDS_SESSION,
  fetchCallForwardingSettings: SKIPPED,
  setMessengerUser: ENDS_SESSION,
  setCarrierInfo: ENDS_SESSION,
  fetchInbox: SKIPPED,
  establishWebSocketConnection: SKIPPED,
  registerPushDevice: SKIPPED,
  enablePush: SKIPPED,
  untilReachable: SKIPPED,
  signedInScreensLoaded: SKIPPED,
  showDashboard: ENDS_SESSION,
  handleCompanyContacts: FILLS_LATER,
  loadMessengerInboxFromCache: FILLS_LATER,
  loadMessengerContactsFromCache: FILLS_LATER,
  invalidateMessengerContacts: FILLS_LATER,
  hydrateCallHistory: FILLS_LATER,
  hydrateMissedCalls: FILLS_LATER,
  fetchVoicemails: FILLS_LATER,
  askForPermissions: SKIPPED,
};

/**
 * The real table's names and policies, each step doing nothing but what the test gives it (the
 * step that marks the run keeps its own work).
 */
function tableWith(failing: string, fail: () => unknown, ran: string[]): PostSignInStep[] {
  return postSignInSteps.map((step) => ({
    ...step,
    run: (signIn) => {
      ran.push(step.name);
      // The name is recorded before the failure, so a failing step still appears in `ran`. What
      // `fail` returns is passed on, which lets a test hand the sequence a promise that rejects
      // later.
      if (step.name === failing) return fail();
      return step.name === 'markWorking' ? step.run(signIn) : undefined;
    },
  }));
}

function runWith(failing: string, fail: () => unknown) {
  const error = vi.fn();
  // The logger and the action log must be in place before the dispatch, since the first steps run
  // synchronously inside it.
  installServiceRuntime({ logger: { trace: vi.fn(), info: vi.fn(), error } });
  const ran: string[] = [];
  const log = recordActions();
  const done = getStore().dispatch(postSignInActions(tableWith(failing, fail, ran)));
  return { error, ran, log, done };
}

/**
 * Throws at once instead of returning a rejected promise, so even a later step fails inside the
 * `try` of `runStep`.
 */
const refused = () => {
  throw new Error('refused');
};

describe('the post-sign-in sequence, each step failing in turn', () => {
  it('classifies every step of the table', () => {
    expect(postSignInSteps.map((step) => step.name)).toEqual(Object.keys(EXPECTED));
  });

  it.each(Object.entries(EXPECTED))('%s: a failure %s', async (name, outcome) => {
    const { error, ran, log, done } = runWith(name, refused);
    await done;
    const alerts = memoryPlatform().alert.shown;
    if (outcome === ENDS_SESSION) {
      expect(alerts).toEqual([expect.objectContaining({ title: SESSION_INTERRUPTED_TITLE })]);
      expect(alerts[0]?.message).toBe(SESSION_INTERRUPTED_MESSAGE);
      expect(error).toHaveBeenCalledWith('Error with post sign in actions', { error: 'refused' });
      expect(log.types()).toEqual(
        expect.arrayContaining([types.POST_SIGNIN_ACTIONS_ERROR, types.TESSEL_TOKEN_FETCH_REJECTED]),
      );
      expect(log.indexOf(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBe(-1);
      // Nothing runs after a required step fails: for `readClaims`, `ran` is `readAccountId`,
      // `readClaims`.
      expect(ran.at(-1)).toBe(name);
    } else {
      expect(alerts).toEqual([]);
      // `storeAccount` is the one step with its own `failureText`, and that form of the record
      // leaves out the step's name.
      const record =
        name === 'storeAccount'
          ? ['Error storing account to async storage', { error: 'refused' }]
          : ['Post sign in step failed', { step: name, error: 'refused' }];
      expect(error).toHaveBeenCalledWith(...record);
      expect(error).toHaveBeenCalledTimes(1);
      expect(ran).toEqual(Object.keys(EXPECTED));
      expect(log.types().filter((type) => type === types.POST_SIGNIN_ACTIONS_FULFILLED)).toHaveLength(1);
    }
    log.stop();
  });

  it.each(Object.keys(EXPECTED).filter((name) => EXPECTED[name] === FILLS_LATER))(
    '%s: a failure after the dashboard shows is logged, and the sequence has not waited for it',
    async (name) => {
      // A placeholder until the step runs; the promise's executor then puts the real reject
      // function here, before `done` resolves.
      let reject: (error: Error) => void = () => undefined;
      const { error, ran, log, done } = runWith(name, () => new Promise((_resolve, fail) => (reject = fail)));
      // The step's promise is still pending here, so a sequence that waited for it would never get
      // past this line.
      await done;
      expect(ran).toEqual(Object.keys(EXPECTED));
      expect(log.indexOf(types.POST_SIGNIN_ACTIONS_FULFILLED)).toBeGreaterThan(-1);
      reject(new Error('the service went away'));
      // The rejection reaches the logging handler in a later microtask, hence the wait.
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith('Post sign in step failed', {
          step: name,
          error: 'the service went away',
        }),
      );
      expect(memoryPlatform().alert.shown).toEqual([]);
      log.stop();
    },
  );

  it('saves the store snapshot once, after the sequence is marked done', async () => {
    const working: boolean[] = [];
    // Bound before the spy replaces the method, so that the mock can write through without calling
    // itself.
    const write = deviceStorage.setItem.bind(deviceStorage);
    vi.spyOn(deviceStorage, 'setItem').mockImplementation((key, value) => {
      if (key === storageKeys.STORE_SNAPSHOT)
        working.push(getStore().getState().authentication.postSignInWorking);
      return write(key, value);
    });
    const { done, log } = runWith('none', () => undefined);
    await done;
    // One entry per snapshot write: a second save would add another, and a save while the run is
    // still marked as working would give `true`.
    expect(working).toEqual([false]);
    log.stop();
  });
});
