/*
 * Runs the real thunk and store against a stubbed fetch, checking both the route it answers and
 * the flags it leaves in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../core/store';
import { installServiceRuntime } from '../../../services/api';
import { chooseSignInRoute } from './chooseSignInRoute';

/**
 * Wraps the items in the gateway's envelope; anything but an array under Items would make the
 * thunk choose the login form.
 */
const flagsAnswer = (items: unknown) =>
  new Response(JSON.stringify({ data: { Items: items }, hasError: false }), {
    headers: { 'content-type': 'application/json' },
  });

describe('pre-login chooses the sign-in page from the public flags', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['on', [{ Id: 56, Flag: true }], 'sso'],
    ['off', [{ Id: 56, Flag: false }], 'loginForm'],
    ['absent', [{ Id: 68, Flag: true }], 'loginForm'],
  ])('single sign-on %s opens %s, and the flags are stored', async (_, items, route) => {
    installServiceRuntime({ buildKey: () => 'https://gw.test' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => flagsAnswer(items)),
    );
    await expect(getStore().dispatch(chooseSignInRoute())).resolves.toBe(route);
    // Object keys are strings, so Id 56 must appear as '56'. The flags are stored even when the
    // login form is chosen.
    expect(Object.keys(getStore().getState().app.features)).toEqual(items.map((item) => String(item.Id)));
  });

  it('gives up at five seconds and opens the login form, even if a later try answers', async () => {
    vi.useFakeTimers();
    installServiceRuntime({ buildKey: () => 'https://gw.test' });
    let tries = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        tries += 1;
        // The first two tries fail; a third would turn single sign-on on, but it must come too
        // late to count.
        if (tries <= 2) throw new TypeError('Failed to fetch');
        return flagsAnswer([{ Id: 56, Flag: true }]);
      }),
    );
    const chosen = getStore().dispatch(chooseSignInRoute());
    await vi.advanceTimersByTimeAsync(5000);
    await expect(chosen).resolves.toBe('loginForm');
    expect(tries).toBe(2);
    // Leaves time for a later try: its answer must not reach the store once the route is chosen.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getStore().getState().app.features).toEqual({});
  });
});
