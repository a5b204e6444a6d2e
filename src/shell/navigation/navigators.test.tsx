/*
 * Runs the whole app against the real store and checks what the navigators mount, hide and
 * announce. Navigation is driven by dispatched requests or by clicks, and the outcome is read from
 * the DOM or the store. Hidden scenes stay in the document, so being present and being visible are
 * tested separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardRoutes, getCurrentRoute, navigate, pop, SettingsRoutes } from '../../core/navigation';
import type { NavigationRoute, NavigationState } from '../../core/navigation';
import { getStore } from '../../core/store';
import { App } from '../App';
import { addNavigationEventHandler } from './navigationEvents';

const tabs = DashboardRoutes.dashboard;
/**
 * Wrapping the dispatch in act lets React finish the redraw and its effects before the next
 * expectation; void keeps the action from becoming the callback's return value.
 */
const request = (...args: Parameters<typeof navigate>) =>
  act(() => void getStore().dispatch(navigate(...args)));
/**
 * A screen counts as hidden when it or an ancestor carries aria-hidden "true", so a hidden
 * navigator hides the screens nested in it. An unmounted screen makes getByTestId throw, so false
 * also proves that it is mounted.
 */
const isHidden = (testID: string) => screen.getByTestId(testID).closest('[aria-hidden="true"]') !== null;
const selected = (testID: string) =>
  screen.getByTestId(testID).closest('[role="tab"]')?.getAttribute('aria-selected');

describe('the navigators', () => {
  // The start-up and pre-login screens ask the services; here they never answer.
  beforeEach(() => {
    // A promise that never settles keeps replies from changing the state in the middle of a test.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
  });

  it('draws the shown screen of the root and nothing of the branches it does not show', () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    request('loginForm');
    expect(screen.queryByTestId('splash')).toBeNull();
    // The root is a switch and unmounts the splash, while the login flow is a stack and keeps the
    // pre-login screen mounted beneath the form.
    expect(isHidden('pre-login')).toBe(true);
    expect(isHidden('login-view')).toBe(false);
  });

  it('switches tabs from the tab bar, keeping visited tabs mounted and marking the shown one', async () => {
    // The calls and inbox screens load on demand with the dashboard: compiled beforehand here.
    await import('../../phone/screens');
    await import('../../messenger/screens');
    render(<App />);
    request('authorized');
    await screen.findByTestId('calls-view');
    // A tab is mounted on its first visit, so the inbox must be absent before its button is
    // clicked.
    expect(screen.queryByTestId('inbox-wrapper')).toBeNull();
    fireEvent.click(screen.getByTestId('inbox-tab'));
    // Waits for the lazily loaded screen, then hands its test id on because isHidden looks the
    // element up itself.
    expect(isHidden(await screen.findByTestId('inbox-wrapper').then(() => 'inbox-wrapper'))).toBe(false);
    expect(isHidden('calls-view')).toBe(true);
    expect(selected('inbox-tab')).toBe('true');
    expect(selected('calls-tab')).toBe('false');
  });

  it('keeps lower stack screens mounted and leaves a screen with its back button', async () => {
    // The settings home loads on demand with its tab: its modules are compiled beforehand here.
    await import('../../settings/screens');
    render(<App />);
    request('authorized');
    request(SettingsRoutes.feedback);
    // The third argument is a nested request: open the party stack, and inside it the thread with
    // its parameter.
    request('party', undefined, navigate('partyMessenger', { partyId: 'p-9' }));
    expect(getCurrentRoute(getStore().getState().navRoot)?.params).toEqual({ partyId: 'p-9' });
    expect(isHidden('settings-feedback-view')).toBe(true);
    act(() => void getStore().dispatch(pop()));
    expect(isHidden('settings-feedback-view')).toBe(false);
    // Lower scenes stay mounted and may hold a back button with the same test id, so the search is
    // limited to the feedback screen.
    fireEvent.click(within(screen.getByTestId('settings-feedback-view')).getByTestId('header-back-btn'));
    expect(isHidden(await screen.findByTestId('settings-view').then(() => 'settings-view'))).toBe(false);
    expect(selected('settings-tab')).toBe('true');
  });

  it('tells screens when they come on top and leave it, while the root navigator is mounted', () => {
    const events: string[] = [];
    const { unmount } = render(<App />);
    request('authorized');
    const { navRoot } = getStore().getState();
    const calls = getCurrentRoute(navRoot) as NavigationRoute;
    // The inbox is not on top yet, so getCurrentRoute cannot reach it. The path goes down to the
    // innermost route because transitions are announced under the key of that route, not of its
    // tab.
    const inbox = routeAt(navRoot, 'authorized', 'dashboard', tabs.inbox, 'inbox');
    addNavigationEventHandler(calls.key, 'blur', () => events.push('calls blur'));
    addNavigationEventHandler(inbox.key, 'focus', () => events.push('inbox focus'));
    request(tabs.inbox);
    // Asking for the tab already shown leaves the same route on top, so it must add no second
    // event.
    request(tabs.inbox);
    // Unmounting removes the root's store listener, so the two later tab changes reach the store
    // but call neither handler.
    unmount();
    request(tabs.calls);
    request(tabs.inbox);
    expect(events).toEqual(['calls blur', 'inbox focus']);
  });
});

/**
 * Descends one level for each name. An unknown name yields undefined, which fails at the next step
 * or at the caller's first use of the result.
 */
function routeAt(state: NavigationState, ...names: string[]): NavigationRoute {
  let node: NavigationState | NavigationRoute = state;
  for (const name of names) node = node.routes?.find((route) => route.routeName === name) as NavigationRoute;
  return node as NavigationRoute;
}
