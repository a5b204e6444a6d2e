// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import { currentAccessToken } from '../api/apiClient';
import { sentTo, startContractStack } from '../api/testing';
import type { ContractStack } from '../api/testing';
import { signOnThroughPage } from '../../testing/signOn';
import { AuthApi } from './AuthApi';
import { authServiceApi, SSO_REDIRECT_URI } from './authServiceApi';
import { startSignOnAttempt, takeSignOnAttempt } from './signOnAttempt';
import { setTokenData } from './tokenData';
import { TESSEL_REFRESH_TOKEN_KEY, TESSEL_TOKEN_EXPIRY_KEY, TESSEL_TOKEN_KEY } from './tokenKeys';

let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
// Installs without signing in, so each test starts with no recorded requests and an empty storage,
// and signs in itself where it needs a session.
beforeEach(() => stack.install());

/**
 * The password holds characters with a meaning in form encoding: sent raw, & would start a new
 * field and + would be read as a space.
 */
const bruno = { email: 'bruno.okafor@harborlane.example', password: 'devstack+bruno&co=1' };

describe('token grants', () => {
  it('signs in with a password holding & = + sent form-encoded, and stores all six keys', async () => {
    const answer = await stack.signIn(bruno.email, bruno.password);
    const [request] = sentTo(stack, '/connect/token');
    // Compares the exact text on the wire: @ becomes %40, + becomes %2B, & becomes %26 and =
    // becomes %3D.
    expect(request?.body).toBe(
      'grant_type=password&username=bruno.okafor%40harborlane.example&password=devstack%2Bbruno%26co%3D1',
    );
    // The password grant goes out under CLIENT_SECRET, unlike the code grant below, which uses
    // AUTH_CLIENT_TOKEN.
    expect(request?.headers.authorization).toBe(`Basic ${stack.keys.CLIENT_SECRET}`);
    await Promise.resolve();
    // Compares the whole map, so an extra key fails as well as a missing one. Storage holds text,
    // hence '3600' and '102' rather than numbers.
    expect(Object.fromEntries(stack.storage.values)).toEqual({
      '@tessel:CALLING_TOKEN': answer.access_token,
      '@tessel:CALLING_REFRESH_TOKEN': answer.refresh_token,
      '@tessel:CALLING_TOKEN_EXPIRY': '3600',
      '@tessel:CALLING_ACCOUNT_EMAIL': bruno.email,
      '@tessel:CALLING_USER_ID': '102',
      '@tessel:CALLING_ACCOUNT_ID': '5001',
    });
    expect(currentAccessToken()).toBe(answer.access_token);
  });

  it.each([
    ['authServiceApi', authServiceApi.authenticateAuthCode],
    ['AuthApi', AuthApi.authenticateAuthCode],
  ])('%s ends a single sign-on with the code, its callback and its PKCE verifier', async (_module, grant) => {
    // Starting the attempt keeps its state and verifier on the app's side and returns the page
    // address to open.
    const page = await startSignOnAttempt(stack.keys.SSO_AUTH_URL);
    const callback = new URL(await signOnThroughPage(page, bruno.email, bruno.password));
    // The state that came back in the callback selects the attempt, and taking it yields the proof
    // the grant needs.
    const proof = await takeSignOnAttempt(callback.searchParams.get('state') ?? '');
    // Also guards the next line: without a proof this check throws, so the non-null assertion is
    // not reached.
    expect(proof?.redirectUri).toBe(SSO_REDIRECT_URI);
    const answer = await grant(callback.searchParams.get('code') ?? '', proof!);
    expect(answer.access_token).toEqual(expect.any(String));
    const request = sentTo(stack, '/connect/token').at(-1);
    expect(request?.headers.authorization).toBe(`Basic ${stack.keys.AUTH_CLIENT_TOKEN}`);
    // String() followed by parsing works for a text body and for URLSearchParams alike, so one
    // check fits both clients.
    expect(new URLSearchParams(String(request?.body)).get('code_verifier')).toBe(proof?.verifier);
  });

  it('keeps a sign-on attempt for one callback of its own state only', async () => {
    const page = new URL(await startSignOnAttempt(stack.keys.SSO_AUTH_URL));
    const state = page.searchParams.get('state') ?? '';
    // With S256 the page address carries a hash of the verifier; the verifier itself is first sent
    // with the grant.
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    // A foreign state gets nothing and leaves the attempt in place, as the next line shows; the
    // line after that shows that a match uses it up.
    expect(await takeSignOnAttempt('another-state')).toBeUndefined();
    expect(await takeSignOnAttempt(state)).toMatchObject({ verifier: expect.any(String) });
    expect(await takeSignOnAttempt(state)).toBeUndefined();
  });

  it('renews with the refresh grant; the used refresh token is refused afterwards', async () => {
    const first = await stack.signIn();
    // The renewed tokens are not dispatched, so this checks the service's rotation of refresh
    // tokens apart from the app's storage.
    const renewed = await authServiceApi.authenticateRefreshToken(first.refresh_token ?? '');
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    // Second use of the same refresh token; the rejection is caught as a value so its fields can
    // be checked.
    const failure = await authServiceApi
      .authenticateRefreshToken(first.refresh_token ?? '')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ error: 'invalid_grant' });
    // One entry: the refused reuse is recorded, while the sign-in and the first renewal add
    // nothing.
    expect(getStore().getState().debug.networkFailures).toHaveLength(1);
  });
});

describe('setTokenData', () => {
  it.each([
    ['no access token', {}],
    ['a token with only a header', { access_token: 'eyJhbGciOiJIUzI1NiJ9' }],
    ['a second part that is not JSON', { access_token: 'a.bm90IGpzb24.c' }],
  ])('stores nothing for %s', async (_case, answer) => {
    getStore().dispatch(setTokenData(answer));
    // Without this turn, a write still pending could slip past the check that storage is empty.
    await Promise.resolve();
    expect(stack.storage.values.size).toBe(0);
    expect(getStore().getState().authentication.tesselToken).toBeNull();
  });

  it.each([
    ['no refresh token', {}],
    ['an empty refresh token', { refresh_token: '' }],
    ['a null refresh token', { refresh_token: null as unknown as string }],
  ])(
    'keeps the stored refresh token for a grant with %s, so the next renewal still has one',
    async (_case, extra) => {
      const first = await stack.signIn();
      // Stores the same access token again with a new lifetime; extra is spread last, so its
      // refresh_token reaches the answer exactly as the case gives it.
      getStore().dispatch(setTokenData({ access_token: first.access_token, expires_in: 60, ...extra }));
      await Promise.resolve();
      const kept = stack.storage.values.get(TESSEL_REFRESH_TOKEN_KEY) ?? '';
      expect(kept).toBe(first.refresh_token);
      expect(stack.storage.values.get(TESSEL_TOKEN_KEY)).toBe(first.access_token);
      // The change from '3600' to '60' proves the second answer was stored, so the old refresh
      // token was kept on purpose and not because the whole answer was ignored.
      expect(stack.storage.values.get(TESSEL_TOKEN_EXPIRY_KEY)).toBe('60');
      // The kept token has not been used yet, so the service must still accept it.
      await expect(authServiceApi.authenticateRefreshToken(kept)).resolves.toHaveProperty('access_token');
    },
  );
});
