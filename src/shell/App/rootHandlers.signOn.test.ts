// The return to the foreground with single sign-on: the session follows the sibling app's sign-on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveStoreSnapshot } from '../../core/actions';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { storageKeys } from '../../core/storage';
import type { AppAction, AppDispatch } from '../../core/store/types';
import { SSOHelper } from '../../services/auth/sharedSignOn';
import { actions, ME } from '../../testing/exampleData';
import { memoryPlatform } from '../../testing/platform';
import { createAppStateHandler } from './rootHandlers';

// The three session steps stand in as marks: what matters here is which one the return starts.
vi.mock('../../lifecycle', () => ({
  // Each mark is a plain object, not a thunk, so the recording dispatch below can note its type.
  appInitialized: () => ({ type: 'test/appInitialized' }),
  destroySession: () => ({ type: 'test/destroySession' }),
  switchUser: () => ({ type: 'test/switchUser' }),
}));

const store = () => getStore();

/**
 * The two user ids are unknown in type because one side may hold a number and the other text.
 */
interface Case {
  name: string;
  cookies: boolean;
  token: boolean;
  sharedUserId?: unknown;
  snapshotUserId?: unknown;
  /**
   * The marks expected from one return to the foreground; an empty list means the session is left
   * alone.
   */
  started: string[];
}

describe('the return to the foreground with single sign-on', () => {
  beforeEach(() => {
    // The cases need isSSOEnabled() to be true: without it the handler skips the whole comparison
    // and no mark appears.
    store().dispatch({ type: types.APP_SET_FEATURES, payload: { '56': { Id: 56, Flag: true } } });
  });
  afterEach(() => vi.restoreAllMocks());

  // The user comparison comes before the cookie and token rules and ends the handling. So the
  // other-user row, whose cookies and token alone would start nothing, gives the switch and no
  // second step.
  it.each<Case>([
    {
      name: 'cookies shared, no token: the start-up runs again',
      cookies: true,
      token: false,
      started: ['test/appInitialized'],
    },
    { name: 'cookies shared and a token held: nothing', cookies: true, token: true, started: [] },
    {
      name: 'no cookies and a token held: the session ends',
      cookies: false,
      token: true,
      started: ['test/destroySession'],
    },
    { name: 'no cookies and no token: nothing', cookies: false, token: false, started: [] },
    {
      name: 'another user signed in the sibling app: the user is switched',
      cookies: true,
      token: true,
      sharedUserId: '1002',
      snapshotUserId: ME,
      started: ['test/switchUser'],
    },
    {
      name: 'the same user, once as a number and once as text: no switch',
      cookies: true,
      token: false,
      sharedUserId: String(ME),
      snapshotUserId: ME,
      started: ['test/appInitialized'],
    },
  ])('$name', async ({ cookies, token, sharedUserId, snapshotUserId, started }) => {
    vi.spyOn(SSOHelper, 'getHasSharedCookies').mockResolvedValue(cookies);
    vi.spyOn(SSOHelper, 'getSharedUserId').mockResolvedValue(sharedUserId);
    if (snapshotUserId !== undefined) {
      store().dispatch(actions.accountUser({ userId: snapshotUserId as number }));
      store().dispatch(saveStoreSnapshot());
      // The test waits until the snapshot is in storage, since the handler reads it back from
      // there to learn the earlier user.
      await vi.waitFor(() =>
        expect(memoryPlatform().credentials.entries.has(storageKeys.STORE_SNAPSHOT)).toBe(true),
      );
    }
    if (token) store().dispatch(actions.accessToken());
    const dispatched: string[] = [];
    // Notes the type of plain actions and still passes everything to the real store, so thunks run
    // and the state stays true to the app.
    const dispatch = ((action: AppAction) => {
      if (typeof action === 'object') dispatched.push(action.type);
      return store().dispatch(action);
    }) as AppDispatch;
    const handle = createAppStateHandler(dispatch, store().getState);
    // The first state is only recorded, so the first 'active' is the first real return. After a
    // user switch the handler returns without recording 'active'; the next 'background' is then a
    // repeat and is ignored, yet the following 'active' still counts as a change.
    await handle('background');
    await handle('active');
    await handle('background');
    await handle('active');
    // Other actions are filtered out. The expected list is doubled because the sequence returns to
    // the foreground twice and the marks change neither token nor cookies.
    expect(dispatched.filter((type) => type.startsWith('test/'))).toEqual([...started, ...started]);
  });
});
