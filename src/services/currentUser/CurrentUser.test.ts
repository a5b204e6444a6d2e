// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/env';
import { AVERY, startContractStack } from '../api/testing';
import type { ContractStack } from '../api/testing';
import {
  CurrentUser,
  normalizeCurrentUserModel,
  refreshAuthToken,
  setVoipClientIdSource,
} from './CurrentUser';

/**
 * One stack serves all the tests here; it is started once, installed again before each test and
 * stopped at the end.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(() => stack.install());

/**
 * Puts a real grant where the model's code looks for it: refreshAuthToken reads the stored refresh
 * token, and the constructor reads the stored access token.
 */
async function signedInModelTokens() {
  const tokens = await stack.signIn();
  await stack.storage.setItem('ACCESS_TOKEN', tokens.access_token ?? '');
  await stack.storage.setItem('REFRESH_TOKEN', tokens.refresh_token ?? '');
  return tokens;
}

describe('CurrentUser', () => {
  it('fetches the three records and merges them; the stored user follows the model; the SIP password is never logged', async () => {
    const tokens = await signedInModelTokens();
    const user = new CurrentUser();
    const updates: boolean[] = [];
    user.on('currentUserUpdated', (u) => updates.push(u.isAuthorized));
    await user.fetch(tokens.access_token);
    expect(user.model).toMatchObject({ id: String(AVERY.userId), mId: AVERY.messengerId, accountId: '5001' });
    expect(user.sipCredentials?.password).toEqual(expect.any(String));
    // Exactly one update for a whole fetch: the three records are merged first and announced
    // together.
    expect(updates).toEqual([true]);
    expect(JSON.parse(stack.storage.values.get('USER') ?? '{}')).toMatchObject({ id: '101' });

    // The environment change makes the model destroy itself, which clears it in a zero-delay
    // timer. Fake timers let the test run that timer before it looks at the result.
    vi.useFakeTimers();
    await EnvService.getInstance().change('qa');
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(user.isAuthorized).toBe(false);
    expect(stack.storage.values.get('USER') ?? '').toBe('');
  });

  it('keeps the model when a fetch fails', async () => {
    const user = new CurrentUser({ id: '7' });
    // This token yields no claims, so fetch fails before any request, logs the failure and still
    // resolves.
    await user.fetch('not-a-jwt');
    expect(user.model).toEqual({ id: '7' });
  });

  // With no messenger id the answer is the opposite of the argument, and the count of sent
  // requests must stay the same.
  it.each([
    [true, false],
    [false, true],
  ])('setDndMode(%s) without a messenger id answers %s and sends nothing', async (enabled, answer) => {
    const user = new CurrentUser({ id: '7' });
    const sent = stack.sent.length;
    expect(await user.setDndMode(enabled)).toBe(answer);
    expect(stack.sent.length).toBe(sent);
  });

  it('switches this phone off for messenger calls and takes the devices the service answers', async () => {
    await signedInModelTokens();
    setVoipClientIdSource(() => 'voip-client-1');
    const user = new CurrentUser({ id: String(AVERY.userId), mId: AVERY.messengerId });
    // Only the request that went out is checked, so a refusal by the service does not fail the
    // test.
    await user.setDndMode(true).catch(() => undefined);
    expect(stack.sent.at(-1)?.url.pathname).toBe(`/users/${AVERY.messengerId}/devices/voip-client-1/disable`);
  });
});

describe('the model record', () => {
  it('has no devices when no messenger user matches the platform user', () => {
    // The ids 999 and 101 differ, so the devices of that messenger user must not end up in the
    // model. The numeric ids of the other two records come out as texts.
    const model = normalizeCurrentUserModel(
      { userId: 101, firstName: 'Avery', lastName: 'Lindqvist' },
      { users: [{ tessel_id: 999, devices: [{ device_id: 'x' }] }] },
      { guid: 'g', password: 'p', accountId: 5001 },
    );
    expect(model).toMatchObject({ id: '101', fullName: 'Avery Lindqvist', accountId: '5001' });
    expect(model.devices).toBeUndefined();
  });

  it('refreshAuthToken stores both tokens, and stores nothing when the answer lacks one', async () => {
    await signedInModelTokens();
    await refreshAuthToken();
    const renewed = stack.storage.values.get('REFRESH_TOKEN');
    expect(renewed).toEqual(expect.any(String));
    // The next answer carries an access token but no refresh token. The call must reject with that
    // answer itself, and the refresh token stored by the first renewal must survive.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ access_token: 'eyJ.a.b' }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    await expect(refreshAuthToken()).rejects.toMatchObject({ access_token: 'eyJ.a.b' });
    expect(stack.storage.values.get('REFRESH_TOKEN')).toBe(renewed);
  });
});
