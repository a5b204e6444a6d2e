// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signJwt } from '../../../devstack/lib/jwt';
import { getStore } from '../../core/store';
import { TESSEL_TOKEN_FETCH_FULFILLED } from '../../core/store/actionTypes';
import { readAccessTokenClaims } from '../auth/claims';
import { TESSEL_REFRESH_TOKEN_KEY } from '../auth/tokenKeys';
import { apiClient, currentAccessToken, extractData } from './apiClient';
import { gatewayApi } from './gateway';
import { AVERY, CONTRACT_SIGNING_KEY, sentTo, startContractStack } from './testing';
import type { ContractStack } from './testing';

/**
 * One stack serves the whole suite. The exact request counts below hold only if each test starts
 * with an empty request log.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(() => stack.install());

/** Replaces the store's token by the same one, expired. */
function expireAccessToken(): string {
  const claims = readAccessTokenClaims(currentAccessToken()) ?? {};
  // Keeps the other claims and signs with the contract key, so that expiry is the only reason to
  // refuse the token. `exp` is in seconds: a clock of 1700000000000 ms gives 1699999995.
  const expired = signJwt({ ...claims, exp: Math.floor(Date.now() / 1000) - 5 }, CONTRACT_SIGNING_KEY);
  // Only the store's access token changes; the refresh token in storage stays usable for the
  // renewal.
  getStore().dispatch({ type: TESSEL_TOKEN_FETCH_FULFILLED, payload: expired });
  return expired;
}

const debugRecords = () =>
  (getStore().getState() as { debug: { networkFailures: object[] } }).debug.networkFailures;
/**
 * Counts refresh grants alone; other grant types sent to the same endpoint are left out.
 */
const grants = () =>
  sentTo(stack, '/connect/token').filter((r) => String(r.body).includes('grant_type=refresh_token'));

describe('renewal of an expired token', () => {
  it('gives ten concurrent requests that meet code 700 one refresh grant and ten successful repeats', async () => {
    await stack.signIn();
    const expired = expireAccessToken();
    // All ten calls start before any answer arrives, so each one sends the expired token first.
    const answers = await Promise.all(Array.from({ length: 10 }, () => gatewayApi.getTimezones()));
    expect(answers).toHaveLength(10);
    for (const answer of answers)
      expect(answer).toEqual(
        expect.arrayContaining([{ abbreviation: 'PST', format: 'America/Los_Angeles' }]),
      );
    expect(grants()).toHaveLength(1);
    const attempts = sentTo(stack, '/timezones');
    // Ten refused attempts plus ten repeats. The repeats are told apart by carrying a token other
    // than the expired one.
    expect(attempts).toHaveLength(20);
    const repeats = attempts.filter((r) => r.headers.authorization !== `Bearer ${expired}`);
    expect(repeats).toHaveLength(10);
    expect(currentAccessToken()).not.toBe(expired);
  });

  it('renews JSON calls too, and the repeat carries the renewed token', async () => {
    await stack.signIn();
    const expired = expireAccessToken();
    const page = await gatewayApi.getCallHistorySummary(
      AVERY.accountId,
      AVERY.userId,
      { userId: AVERY.userId },
      3,
    );
    expect((page as { cdrs: unknown[] }).cdrs).toHaveLength(3);
    // The log is in sending order: the refused attempt, then its repeat. The headers have to be
    // built anew for each attempt, because a ready-made map would send the expired token twice.
    const [first, repeat] = sentTo(stack, `/account/${AVERY.accountId}/callhistorysummaryv2`);
    expect(first?.headers.authorization).toBe(`Bearer ${expired}`);
    expect(repeat?.headers.authorization).toBe(`Bearer ${currentAccessToken()}`);
    expect(repeat?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(String(repeat?.body))).toEqual({
      currentUserId: 101,
      take: 3,
      filter: { userId: 101 },
    });
  });

  it('form-encodes the stored refresh token, renews once, and fails with the repeat’s answer when renewal fails', async () => {
    await stack.signIn();
    // The characters +, /, = and & would each break or alter a form body if left raw; they must
    // arrive as %2B, %2F, %3D and %26. The service never issued this token, so it refuses the
    // grant.
    await stack.storage.setItem(TESSEL_REFRESH_TOKEN_KEY, 'not+a/real=token&x');
    expireAccessToken();
    const failure = await gatewayApi.getTimezones().catch((error: unknown) => error);
    // The refused grant does not surface itself: the call is repeated with the old token, and the
    // caller gets the code 700 of that second answer.
    expect(failure).toMatchObject({ hasError: true, errorMessages: [{ code: 700 }] });
    expect(grants()).toHaveLength(1);
    expect(grants()[0]?.body).toBe('grant_type=refresh_token&refresh_token=not%2Ba%2Freal%3Dtoken%26x');
    // The grant calls fetch directly and so lacks the user agent that ordinary attempts add.
    expect(grants()[0]?.headers).not.toHaveProperty('user-agent');
    // The repeat runs outside the try block, so its own code 700 starts no further renewal.
    expect(sentTo(stack, '/timezones')).toHaveLength(2);
  });

  it('does not renew for a success answer that reports an error', async () => {
    await stack.signIn();
    // There is no catch here because the call resolves: extractData gives back the whole envelope
    // when hasError is set, and renewal looks only at rejections.
    const answer = await gatewayApi.updateUserCallForwardRules(AVERY.accountId, AVERY.userId, {
      ruletype: 'teleport',
      rings: 2,
      forwardTo: [],
    });
    expect(answer).toMatchObject({ hasError: true, errorMessages: [{ message: 'Unknown rule type' }] });
    expect(grants()).toHaveLength(0);
  });
});

describe('failed answers', () => {
  it('records a failed status without any secret and rejects with the error body', async () => {
    await stack.signIn();
    const token = currentAccessToken();
    // Signing out takes the inner token, which travels as a claim inside the access token.
    const inner = readAccessTokenClaims(token)?.['tessel.token'] ?? '';
    // Another session's token: the gateway refuses, and the token must not reach the record.
    const failure = await gatewayApi.revokeToken(`${inner}-not-mine`).catch((error: unknown) => error);
    expect(failure).toMatchObject({ hasError: true, errorMessages: [{ code: 403 }] });
    const [record] = debugRecords();
    // The URL keeps the parameter name but loses its value, which is the token itself.
    expect(record).toMatchObject({ status: 403, url: `${stack.keys.API_GATEWAY_URL}/signout?token=` });
    // Searching the serialized records finds a leak in any field, however deeply nested.
    const text = JSON.stringify(debugRecords());
    expect(text).not.toContain(inner);
    expect(text).not.toContain(token);
    expect(text.toLowerCase()).not.toContain('authorization');
  });

  it('rejects a lost connection at once, with no renewal and no debug record', async () => {
    // A refused connection makes fetch reject with an Error that has no errorMessages, so it does
    // not count as an expired token. Failures are recorded only once an answer has come, hence no
    // debug record.
    const failure = await apiClient.get('http://127.0.0.1:9/unreachable').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(debugRecords()).toEqual([]);
    expect(grants()).toHaveLength(0);
  });
});

describe('requests as they leave', () => {
  it('sends the user agent and the default form type, an empty record as an empty body', async () => {
    await stack.signIn();
    // Only the request matters here, so a refusal by the service is ignored.
    await gatewayApi.deleteUserVoicemail(AVERY.accountId, AVERY.userId, 1).catch(() => undefined);
    const [request] = sentTo(stack, `/accounts/5001/users/101/voicemails/1`);
    expect(request).toMatchObject({ method: 'DELETE', body: '' });
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers['user-agent']).toBe('com.corvala.tessel/1.4.2 (Android 14; google Pixel 8)');
  });

  it('sends the voicemail status as a JSON string and the public flags without a bearer token', async () => {
    await stack.signIn();
    // Takes a voicemail id from the call history, so that the update addresses an entry the
    // service knows.
    const { voiceMailId } = (
      (await gatewayApi.getCallHistorySummary(
        5001,
        101,
        { userId: 101, onlyVoicemails: true, direction: 0, departments: [] },
        1,
      )) as {
        cdrs: { voiceMailId: number }[];
      }
    ).cdrs[0] ?? { voiceMailId: 0 };
    await gatewayApi.updateUserVoicemail(5001, 101, voiceMailId);
    // The quotes belong to the body. The client sends text as it stands, so the value must already
    // be JSON when it reaches the client.
    expect(sentTo(stack, `/accounts/5001/users/101/voicemails/${voiceMailId}`)[0]?.body).toBe('"S"');
    await gatewayApi.getPublicFeatureFlags();
    expect(sentTo(stack, '/features/public')[0]?.headers).not.toHaveProperty('authorization');
  });

  it('escapes ids put into paths', async () => {
    await stack.signIn();
    // Left unescaped, the dots would be resolved by the URL parser and the path would become
    // /accounts/5001/102. As %2F the slashes stay inside one segment.
    await gatewayApi.getAccountUser('5001', '101/../../102').catch(() => undefined);
    expect(stack.sent.at(-1)?.url.pathname).toBe('/accounts/5001/users/101%2F..%2F..%2F102');
  });

  it('takes the signed-in user’s ids from the store by default', async () => {
    await stack.signIn();
    // Must come before the call, which is given no ids and reads them from the store.
    getStore().dispatch({ type: 'user / SET_TESSEL_USER', payload: { userId: 101, accountId: 5001 } });
    expect(await gatewayApi.getAccountUser()).toMatchObject({ userId: 101, firstName: 'Avery' });
  });
});

describe('extractData', () => {
  it.each([
    ['data present', { data: [1], hasError: false }, [1]],
    ['hasError set', { data: [1], hasError: true }, { data: [1], hasError: true }],
    ['data 0', { data: 0 }, { data: 0 }],
    ['data false', { data: false }, { data: false }],
    ['data empty text', { data: '' }, { data: '' }],
  ])('%s', (_case, answer, expected) => {
    // Only truthy data is unwrapped: 0, false and empty text come back inside their envelope, so
    // callers must expect either form.
    expect(extractData(answer)).toEqual(expected);
  });
});
