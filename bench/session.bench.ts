// The session: from the sign-in request to the route `authorized` against the stand-ins on
// loopback (with the requests sent on the way), and the restore of a large store snapshot.
import { PeripheralCallAdapter } from '../src/calling/bridge/PeripheralCallAdapter';
import { PhoneManager } from '../src/calling/phoneManager/PhoneManager';
import { SipUserAgent } from '../src/calling/sip/SipUserAgent';
import { saveStoreSnapshot } from '../src/core/actions';
import { getStore, resetStoreForTests } from '../src/core/store';
import * as types from '../src/core/store/actionTypes';
import { installMemoryPlatform } from '../src/platform/testing';
import { authenticatePassword } from '../src/services/auth/authActions';
import { hydrateStoreFromSnapshot } from '../src/lifecycle/appInitialized';
import { SEEDED, startSessionStack } from '../src/testing/sessionStack';
import { percentile } from './sipPeers';
import type { Benchmark, BenchResult } from './types';

/**
 * Counts timed rounds: the sign-in loop runs one more, so 11 rounds give 10 times. The result
 * names below spell out 10 and 30 as plain text, so a change to either constant needs the matching
 * name changed too.
 */
const SIGN_INS = 10;
const RESTORES = 30;

/**
 * Gives undefined when the index points at no route, which the sign-in wait takes as not there
 * yet.
 */
const rootRoute = () => {
  const nav = getStore().getState().navRoot;
  return nav.routes[nav.index]?.routeName;
};

/**
 * Both measurements call this before they take their store with getStore(), and each sign-in round
 * installs the stack again after it.
 */
function resetSession(): void {
  installMemoryPlatform();
  resetStoreForTests();
  PeripheralCallAdapter.resetForTests();
  SipUserAgent.resetForTests();
  PhoneManager.resetForTests();
}

/**
 * Each round starts from a reset session and ends its timing in a store subscription, not when the
 * sign-in action finishes. Requests are noted by a wrapper around the global fetch, which stays in
 * place for all rounds and is taken off in the finally block.
 */
async function signInToDashboard(): Promise<BenchResult[]> {
  const stack = await startSessionStack();
  const realFetch = globalThis.fetch.bind(globalThis);
  let sent: string[] = [];
  globalThis.fetch = (input, init) => {
    sent.push(
      `${init?.method ?? 'GET'} ${new URL(input instanceof Request ? input.url : String(input)).pathname}`,
    );
    return realFetch(input, init);
  };
  const times: number[] = [];
  let onTheWay: string[] = [];
  try {
    for (let round = 0; round < SIGN_INS + 1; round++) {
      resetSession();
      stack.install();
      // The wrapper reads this variable at each request, so a new array here starts the round's
      // list empty.
      sent = [];
      const store = getStore();
      const started = performance.now();
      // Subscribed before the dispatch, so a route change made while the action is still being
      // dispatched is not missed.
      const authorized = new Promise<void>((resolve) => {
        const stop = store.subscribe(() => {
          if (rootRoute() !== 'authorized') return;
          stop();
          resolve();
        });
      });
      void store.dispatch(authenticatePassword(SEEDED.avery.email, SEEDED.avery.password));
      await authorized;
      // The first round warms the stand-ins and the module graph up.
      if (round > 0) times.push(performance.now() - started);
      // A copy, because requests sent while the app settles still land in `sent`. Each round
      // overwrites it, so the note lists the last round's requests.
      onTheWay = [...sent];
      await new Promise<void>((resolve) => {
        const done = () => !store.getState().authentication.postSignInWorking;
        // The flag may already be down, and a subscription alone would then wait for a store
        // change that might not come.
        if (done()) return resolve();
        const stop = store.subscribe(() => done() && (stop(), resolve()));
      });
      // What the signed-in app loads next (call lists, settings) settles before the next round.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  } finally {
    globalThis.fetch = realFetch;
    resetSession();
    await stack.stop();
  }
  return [
    {
      name: 'sign-in request to the route authorized, median of 10',
      value: percentile(times, 50),
      unit: 'ms',
      target: 300,
      // On the critical path: the grant, then the records asked for together (two round trips);
      // the rest is sent on the way without being waited for.
      note: `${onTheWay.length} requests before the dashboard, 2 round trips waited for: ${onTheWay.join(', ')}`,
    },
  ];
}

/**
 * Fills the store, saves it once, then restores that snapshot 30 times in a row into the same,
 * already filled store.
 */
async function restoreLargeSnapshot(): Promise<BenchResult> {
  resetSession();
  const store = getStore();
  // Call 61, for example, is dated 61 minutes after the first, is answered (61 % 5 is 1), has
  // direction 1 and lasts 61. Every fifth call, from call 0 on, is unanswered.
  const calls = Array.from({ length: 1000 }, (_, i) => ({
    callId: `c-${i}`,
    callDate: new Date(Date.UTC(2026, 11, 1) + i * 60_000).toISOString(),
    callResult: i % 5 ? 'Call Answered' : 'Not Answered',
    direction: i % 2,
    duration: i % 300,
    dnis: `+1415555${String(i).padStart(4, '0')}`,
    from: { number: `+1628555${String(i).padStart(4, '0')}`, name: `Caller ${i}` },
    to: { number: '+14155551001', name: 'Avery Lindqvist' },
  }));
  const parties = Object.fromEntries(
    Array.from({ length: 2000 }, (_, i) => [`p-${i}`, { id: `p-${i}`, _events: [], _channel: 'sms' }]),
  );
  // The spread keeps the other fields of the calls state and replaces just the list.
  store.dispatch({ type: types.CALLS_HYDRATE, payload: { ...store.getState().calls, calls } });
  store.dispatch({ type: types.INBOX_HYDRATE, payload: { parties } });
  store.dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'bench-token' });
  store.dispatch({ type: types.SET_QK_USER, payload: { id: 'mu-bench' } });
  store.dispatch(saveStoreSnapshot());
  // The save is not awaited; this timer turn lets promise callbacks it has already queued run
  // before the first timed restore.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const times: number[] = [];
  for (let i = 0; i < RESTORES; i++) {
    const started = performance.now();
    await store.dispatch(hydrateStoreFromSnapshot());
    times.push(performance.now() - started);
  }
  const restored = store.getState().calls.calls.length;
  return {
    name: 'store snapshot restore, 1,000 calls and 2,000 parties in the store, median of 30',
    value: percentile(times, 50),
    unit: 'ms',
    target: 50,
    note: `${restored} calls restored; the parties are not part of a snapshot`,
  };
}

/**
 * The two run one after the other, since both reset and fill the same global store.
 */
const benchmark: Benchmark = async () => [...(await signInToDashboard()), await restoreLargeSnapshot()];

export default benchmark;
