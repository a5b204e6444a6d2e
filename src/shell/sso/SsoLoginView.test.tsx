/*
 * Renders the sign-on view over the real store and an in-memory web view, then plays the web
 * view's part: finishing a load, following a link or failing. The results are read from the
 * screen, the store's route and the platform's record of what was opened.
 */
import { act, render, screen } from '@testing-library/react';
import { Config } from '../../core/env';
import { getCurrentRoute, navigate, RootRoutes } from '../../core/navigation';
import { getStore } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { createNavigationHandle } from '../navigation/navigationHandle';
import { SsoLoginView } from './SsoLoginView';

/**
 * The handle dispatches to the real store, so a navigation made by the view can be read back from
 * navRoot.
 */
function show() {
  const navigation = createNavigationHandle({ key: 'sso', routeName: 'sso' }, getStore().dispatch);
  render(<SsoLoginView navigation={navigation} />);
  return memoryPlatform().webView;
}

describe('SsoLoginView', () => {
  it('loads a fresh sign-on attempt and shows the page 1 s after it finished loading', async () => {
    vi.useFakeTimers();
    const webView = show();
    // The page address comes from a promise; advancing by zero lets it settle, so the web view has
    // something loaded.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const page = new URL(webView.loaded.at(-1) ?? '');
    expect(page.searchParams.get('t')).toMatch(/^\d+$/);
    expect(page.searchParams.get('state')).toEqual(expect.any(String));
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    act(() => webView.finishLoading());
    // The reveal timer starts at load end: at 999 ms the cover must still be there, and one more
    // millisecond removes it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('sso-login-loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('sso-login-loading')).toBeNull();
    vi.useRealTimers();
  });

  it("opens a plans page of the maker's site in the in-app browser and loads the sign-on page afresh", async () => {
    const webView = show();
    await vi.waitFor(() => expect(webView.current).toBeDefined());
    const host = new URL(Config.WEBAPP_URL).host;
    let loads = true;
    // The web view gets the handler's answer back: false means it must not follow the link itself.
    act(() => void (loads = webView.navigate(`https://${host}/plans/business`)));
    expect(loads).toBe(false);
    // The first load and the fresh one make two; the fresh address arrives asynchronously, hence
    // the wait.
    await vi.waitFor(() => expect(webView.loaded).toHaveLength(2));
    const { inAppBrowser, urlOpener } = memoryPlatform();
    expect([...inAppBrowser.opened.map((o) => o.url), ...urlOpener.opened]).toEqual([
      `https://${host}/plans/business`,
    ]);
    // Being on the same host is not enough to leave the web view: other pages there load in place.
    expect(webView.navigate(`https://${host}/about`)).toBe(true);
  });

  it('sends the user to the password form when the page fails', async () => {
    // Starts from the login root, where the form that the view navigates to lives.
    getStore().dispatch(navigate(RootRoutes.login));
    const webView = show();
    await vi.waitFor(() => expect(webView.current).toBeDefined());
    act(() => webView.fail());
    expect(getCurrentRoute(getStore().getState().navRoot)?.routeName).toBe('loginForm');
  });

  it("hands the page's return to the app's own callback to the app's links, not to the page", async () => {
    const webView = show();
    await vi.waitFor(() => expect(webView.current).toBeDefined());
    const delivered: string[] = [];
    memoryPlatform().links.addListener((url) => delivered.push(url));
    // The address matches an app link prefix, so the web view answers false and passes it on with
    // its query unchanged.
    expect(webView.navigate('cvltessel://authorization-callback?code=c&scope=openid&state=s')).toBe(false);
    expect(delivered).toEqual(['cvltessel://authorization-callback?code=c&scope=openid&state=s']);
  });
});
