/*
 * Checks the action type texts, the middleware chain and the batching of a store built by
 * `createAppStore`. Most tests dispatch an action and then compare the state, or the actions heard
 * by a root navigation listener. That listener is called by the last middleware, after the
 * reducers, so it hears the plain actions that reached them and not the functions or promise
 * payloads handled earlier. Listeners sit in one map shared by all stores, while each test makes
 * its own store.
 */
import { describe, expect, it } from 'vitest';
import * as actionTypes from './actionTypes';
import { addNavigationListener, createAppStore, ROOT_NAVIGATION_KEY } from './index';
import { cdr, contact, untypedAction } from '../../testing/exampleData';
import type { CallContext } from '../callRecords/context';
import { normalizeCalls } from '../callRecords/normalize';
import type { AppAction } from './types';

/**
 * Gives a fresh store with a log of the actions that got through to its reducers. The listener
 * stays registered until `remove` is called and would also hear other stores, but it writes only
 * to its own `seen`.
 */
const recordingStore = () => {
  const store = createAppStore();
  const seen: AppAction[] = [];
  store.subscribe(() => undefined);
  const remove = addNavigationListener(ROOT_NAVIGATION_KEY, (action) => seen.push(action));
  return { store, seen, remove };
};

describe('action types', () => {
  const values = Object.values(actionTypes) as string[];

  it('holds 217 distinct texts of the form "group / NAME"', () => {
    expect(values).toHaveLength(217);
    expect(new Set(values).size).toBe(217);
    for (const [name, value] of Object.entries(actionTypes)) {
      // The optional four spaces at the end are there for APP_DISMISS_ACTIONSHEET, whose text
      // carries them.
      expect(value).toMatch(/^(\w+) \/ \w+( {4})?$/);
      // The two exceptions do not end in their constant's name: one has the trailing spaces, the
      // other reads HYDRATE_ACCOUNTS.
      if (!['HYDRATE_USER_ACCOUNT', 'APP_DISMISS_ACTIONSHEET'].includes(name))
        expect(value.endsWith(` / ${name}`)).toBe(true);
    }
  });

  it.each([
    ['APP_DISMISS_ACTIONSHEET', 'app / APP_DISMISS_ACTIONSHEET    '],
    ['HYDRATE_USER_ACCOUNT', 'inbox / HYDRATE_ACCOUNTS'],
    ['SET_UNREAD_VOICEMAIL_IDS', 'calls / SET_UNREAD_VOICEMAIL_IDS'],
    ['DISMISS_UNREAD_VOICEMAIL', 'calls / DISMISS_UNREAD_VOICEMAIL'],
    ['FETCH_USER', 'user / FETCH_USER'],
    ['WEB_SOCKET_OPEN', 'webSocket / WEB_SOCKET_OPEN'],
  ])('%s is "%s"', (name, text) => {
    expect(actionTypes[name as keyof typeof actionTypes]).toBe(text);
  });

  // `deferredResults` builds the type by appending '_REJECTED', so the action still occurs at run
  // time; the tests below spell its text out.
  it('has no constant for the rejected member of FETCH_MISSED_CALLS', () => {
    expect(values).not.toContain('calls / FETCH_MISSED_CALLS_REJECTED');
  });
});

describe('store', () => {
  // Comparing the key array checks the order as well as the names.
  it('combines the 18 slices in their order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'app',
      'navRoot',
      'debug',
      'navDashboard',
      'navLogin',
      'navCalls',
      'navInbox',
      'authentication',
      'user',
      'agents',
      'inbox',
      'contacts',
      'calls',
      'voip',
      'settings',
      'account',
      'voicemails',
      'notifications',
    ]);
  });

  it('keeps the very same tree for an action no reducer knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(untypedAction('nobody / KNOWS_THIS'));
    // Identity holds only if each slice returns its own state untouched; a single needless copy
    // would make `combineReducers` build a new tree.
    expect(store.getState()).toBe(before);
  });

  it('runs a function action with the dispatcher and the state reader', () => {
    const { store, seen } = recordingStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch(untypedAction(actionTypes.APP_UPDATE_ROOT));
      return getState() === store.getState();
    });
    // The function's return value comes back through `dispatch`, and its inner dispatch has
    // already taken effect when the states are compared.
    expect(result).toBe(true);
    expect(seen.map((a) => a.type)).toEqual([actionTypes.APP_UPDATE_ROOT]);
  });

  it('turns a deferred result into _PENDING then _FULFILLED', async () => {
    const { store, seen } = recordingStore();
    // The dispatch returns a promise that resolves after the final action went out, so `seen` is
    // complete after the await.
    await store.dispatch({ type: actionTypes.FETCH_CALL_HISTORY, payload: Promise.resolve({ cdrs: [] }) });
    expect(seen).toEqual([
      { type: actionTypes.FETCH_CALL_HISTORY_PENDING },
      { type: actionTypes.FETCH_CALL_HISTORY_FULFILLED, payload: { cdrs: [] } },
    ]);
  });

  it('turns a failed deferred result into _REJECTED with error set, without an unhandled rejection', async () => {
    const { store, seen } = recordingStore();
    const failure = new Error('offline');
    // This await does not throw: the rejection is turned into an action, and the promise resolves
    // with it.
    const outcome = await store.dispatch({
      type: actionTypes.FETCH_MISSED_CALLS,
      payload: Promise.reject(failure),
    });
    expect(outcome).toEqual({ type: 'calls / FETCH_MISSED_CALLS_REJECTED', payload: failure, error: true });
    expect(seen.map((a) => a.type)).toEqual([
      actionTypes.FETCH_MISSED_CALLS_PENDING,
      'calls / FETCH_MISSED_CALLS_REJECTED',
    ]);
  });

  it('keeps the meta of a deferred result on each member, so a voicemail page keeps its call context', async () => {
    const { store, seen } = recordingStore();
    const record = cdr();
    const callContext: CallContext = {
      contactNumberIndex: { '4155550123': contact({ name: 'Dana Device' }) },
      timezone: 'America/New_York',
    };
    await store.dispatch({
      type: actionTypes.FETCH_VOICEMAIL_LIST,
      payload: Promise.resolve({ cdrs: [record] }),
      meta: { callContext },
    });
    expect(seen.map((a) => ('meta' in a ? a.meta : undefined))).toEqual([{ callContext }, { callContext }]);
    const named = normalizeCalls([record], 'all', callContext);
    // Guards the next check: if the context made no difference to the normalized calls, losing it
    // on the way would go unnoticed.
    expect(named).not.toEqual(normalizeCalls([record], 'all', {}));
    expect(store.getState().voicemails.voicemailCdrs).toEqual(named);
  });

  it('tells the root navigation listener the action with navRoot before and after; removal stops it', () => {
    const store = createAppStore();
    const heard: Array<[string, unknown, unknown]> = [];
    const remove = addNavigationListener(ROOT_NAVIGATION_KEY, (action, before, after) =>
      heard.push([action.type, before, after]),
    );
    store.dispatch(untypedAction(actionTypes.APP_UPDATE_ROOT));
    remove();
    store.dispatch(untypedAction(actionTypes.APP_UPDATE_ROOT));
    // One entry proves the removal worked. The current `navRoot` can stand for both before and
    // after because this action leaves it equal.
    expect(heard).toEqual([
      [actionTypes.APP_UPDATE_ROOT, store.getState().navRoot, store.getState().navRoot],
    ]);
  });
});

describe('updates applied as one', () => {
  it('reaches the reducers at once and the listeners once, at the end; nested work ends with the outer', () => {
    const store = createAppStore();
    const heard: number[] = [];
    // Notes the number of parties at each notification, so the list shows both how often the
    // listener ran and what it saw.
    store.subscribe(() => heard.push(Object.keys(store.getState().inbox.parties).length));
    const add = (id: string) => store.dispatch({ type: actionTypes.ADD_PARTY, payload: { id } });
    const answer = store.applyAsOneUpdate(() => {
      add('p1');
      expect(Object.keys(store.getState().inbox.parties)).toEqual(['p1']);
      // The inner call only takes the depth from 1 to 2 and back, so it sends no end mark and the
      // listener stays silent.
      store.applyAsOneUpdate(() => add('p2'));
      add('p3');
      return 'done';
    });
    expect(answer).toBe('done');
    // Three additions, one notification: the end mark is dispatched once the depth is 0 again,
    // when all three parties are in the state.
    expect(heard).toEqual([3]);
    add('p4');
    expect(heard).toEqual([3, 4]);
  });

  it('leaves the state the listeners last saw as it was, and ends even when the work throws', () => {
    const store = createAppStore();
    store.dispatch({ type: actionTypes.ADD_PARTY, payload: { id: 'p0' } });
    // Holds on to the object listeners could already have, to detect a batch that changes it in
    // place.
    const seen = store.getState().inbox.parties;
    expect(() =>
      store.applyAsOneUpdate(() => {
        // The repeated 'p1' adds a party that the batch itself has already made, and it must still
        // appear once.
        for (const id of ['p1', 'p2', 'p1']) store.dispatch({ type: actionTypes.ADD_PARTY, payload: { id } });
        throw new Error('mid-batch');
      }),
    ).toThrow('mid-batch');
    expect(Object.keys(seen)).toEqual(['p0']);
    const batched = store.getState().inbox.parties;
    // What was dispatched before the throw stays applied; nothing is rolled back. The end mark is
    // sent from a `finally`, so the batch closes all the same.
    expect(Object.keys(batched)).toEqual(['p0', 'p1', 'p2']);
    // After the batch, a change copies again: what listeners were told of stays as it was.
    store.dispatch({ type: actionTypes.ADD_PARTY, payload: { id: 'p3' } });
    expect(Object.keys(batched)).toEqual(['p0', 'p1', 'p2']);
  });
});
