import { describe, expect, it } from 'vitest';
import * as actionTypes from './actionTypes';
import { addNavigationListener, createAppStore, ROOT_NAVIGATION_KEY } from './index';
import { cdr, contact, untypedAction } from '../../testing/exampleData';
import type { CallContext } from '../callRecords/context';
import { normalizeCalls } from '../callRecords/normalize';
import type { AppAction } from './types';

const recordingStore = () => {
  const store = createAppStore();
  const seen: AppAction[] = [];
  store.subscribe(() => undefined);
  const remove = addNavigationListener(ROOT_NAVIGATION_KEY, (action) => seen.push(action));
  return { store, seen, remove };
};

describe('action types', () => {
  const values = Object.values(actionTypes) as string[];

  it('holds 215 distinct texts of the form "group / NAME"', () => {
    expect(values).toHaveLength(215);
    expect(new Set(values).size).toBe(215);
    for (const [name, value] of Object.entries(actionTypes)) {
      expect(value).toMatch(/^(\w+) \/ \w+( {4})?$/);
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

  it('has no constant for the rejected member of FETCH_MISSED_CALLS', () => {
    expect(values).not.toContain('calls / FETCH_MISSED_CALLS_REJECTED');
  });
});

describe('store', () => {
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
    expect(store.getState()).toBe(before);
  });

  it('runs a function action with the dispatcher and the state reader', () => {
    const { store, seen } = recordingStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch(untypedAction(actionTypes.APP_UPDATE_ROOT));
      return getState() === store.getState();
    });
    expect(result).toBe(true);
    expect(seen.map((a) => a.type)).toEqual([actionTypes.APP_UPDATE_ROOT]);
  });

  it('turns a deferred result into _PENDING then _FULFILLED', async () => {
    const { store, seen } = recordingStore();
    await store.dispatch({ type: actionTypes.FETCH_CALL_HISTORY, payload: Promise.resolve({ cdrs: [] }) });
    expect(seen).toEqual([
      { type: actionTypes.FETCH_CALL_HISTORY_PENDING },
      { type: actionTypes.FETCH_CALL_HISTORY_FULFILLED, payload: { cdrs: [] } },
    ]);
  });

  it('turns a failed deferred result into _REJECTED with error set, without an unhandled rejection', async () => {
    const { store, seen } = recordingStore();
    const failure = new Error('offline');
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
    expect(heard).toEqual([
      [actionTypes.APP_UPDATE_ROOT, store.getState().navRoot, store.getState().navRoot],
    ]);
  });
});
