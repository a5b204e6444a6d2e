/*
 * Checks the root's two handlers against the real store. The back press is tried first by a direct
 * call, then through the drawn app, where open overlays must get the press before the root does.
 * The state handler is fed a sequence of states, and its snapshot writes are read from a spy on
 * the credential storage.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showActionSheet, showModal, showSearchModal } from '../../core/actions';
import { getCurrentRoute, navigate } from '../../core/navigation';
import type { RouteName } from '../../core/navigation';
import * as types from '../../core/store/actionTypes';
import { storageKeys } from '../../core/storage';
import { getStore } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { loadRootOverlays } from '../overlays/overlaysOnDemand';
import { App } from './App';
import { createAppStateHandler, onBackPress } from './rootHandlers';

const store = () => getStore();
/**
 * Read from the store at each call, so it gives the route after the latest press.
 */
const routeName = () => getCurrentRoute(store().getState().navRoot)?.routeName;
const search = { position: { x: 0, y: 0 }, data: [], searchPaths: [] };

describe('the root back press', () => {
  // Each row holds a title, the starting route, whether search is open, and the route expected
  // afterwards. The first row shows the order of the checks: the open search is closed before the
  // sign-in test is reached, and the route stays.
  it.each<[string, RouteName, boolean, string]>([
    ['closes only the search overlay, even on a sign-in screen', 'loginForm', true, 'loginForm'],
    ['does nothing on the sign-in screens', 'forgotPassword', false, 'forgotPassword'],
    ['steps back in the signed-in app', 'navigation.settings.profile', false, 'navigation.settings'],
  ])('%s', (_, from, withSearch, to) => {
    store().dispatch(navigate(from));
    if (withSearch) store().dispatch(showSearchModal(search));
    // The result is true even where nothing is dispatched, which is what keeps the press from
    // leaving the app.
    expect(onBackPress(store().dispatch, store().getState)).toBe(true);
    expect(store().getState().app.searchModal).toBeUndefined();
    expect(routeName()).toBe(to);
  });

  it('asks an open sheet, then a modal, before the root; a modal that must stay keeps the press', async () => {
    // A fetch that never settles keeps the drawn app's requests pending, so no answer can change
    // the state during the test.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    // The root's overlays load just after its first draw; here they are in before it.
    await loadRootOverlays();
    render(<App />);
    act(() => void store().dispatch(navigate('navigation.settings.profile')));
    act(
      () =>
        void store().dispatch(
          showModal({ modalId: 'kept', component: <Text>Kept</Text>, backButtonClose: false }),
        ),
    );
    // The sheet opens last, over the modal, and must be the first to take a press.
    act(() => void store().dispatch(showActionSheet({ content: <Text>Sheet</Text> })));
    const { backButton } = memoryPlatform();

    act(() => void backButton.press());
    // The second press waits until the sheet is marked closed, or it could still be meant for the
    // sheet.
    await vi.waitFor(() => expect(store().getState().app.actionSheet.showing).toBe(false));
    act(() => void backButton.press());
    expect(screen.getByText('Kept')).toBeTruthy();
    // Had the press reached the root handler, the route would now be navigation.settings.
    expect(routeName()).toBe('navigation.settings.profile');
    vi.unstubAllGlobals();
  });
});

describe('the application-state handler', () => {
  beforeEach(() => {
    store().dispatch({ type: types.APP_SET_FEATURES, payload: { '56': { Id: 56, Flag: false } } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('only records the first state, ignores a repeat, and saves the snapshot on each step away', async () => {
    const saves = vi.spyOn(memoryPlatform().credentials, 'setItem');
    const handle = createAppStateHandler(store().dispatch, store().getState);
    // Although 'background' is a step away, as the first state it has nothing to be compared with
    // and saves nothing.
    await handle('background');
    await handle('active');
    await handle('active');
    expect(saves).not.toHaveBeenCalled();
    // 'inactive' and 'background' are separate steps away, so each saves once; the repeated
    // 'background' adds no third write.
    await handle('inactive');
    await handle('background');
    await handle('background');
    expect(saves.mock.calls.map(([key]) => key)).toEqual([
      storageKeys.STORE_SNAPSHOT,
      storageKeys.STORE_SNAPSHOT,
    ]);
  });
});
