// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLogger } from '../../core/logging';
import { LogCode } from '../../core/logging';
import { memoryPlatform } from '../../testing/platform';
import { AVERY, sentTo, startContractStack } from '../api/testing';
import type { ContractStack } from '../api/testing';
import { AuthApi } from '../auth/AuthApi';
import { HttpClient, HttpFailure, USER_AGENT } from './HttpClient';
import { _extractData, UserApi } from './UserApi';
import { _extractMessengerData, MessengerDeviceApi } from './MessengerDeviceApi';

/**
 * The Response constructor throws when a 204 is given a body, even an empty string, so that status
 * gets null.
 */
const answer = (status: number, body = '{}', type = 'application/json') =>
  new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } });

describe('HttpClient sending again', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // The user agent is kept at module level, so it is cleared before each test. Fake timers let the
  // 3 s pauses between attempts pass without real waiting, and the function returned here is run
  // by Vitest as the teardown.
  beforeEach(() => {
    HttpClient.resetForTests();
    vi.useFakeTimers();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    return () => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    };
  });

  // Turns a promise into a plain { value } or { error } object. Both handlers are attached before
  // the clock moves; otherwise a request that rejects while the timers run would be reported as an
  // unhandled rejection.
  const settle = async <T>(promise: Promise<T>) => {
    const outcome = promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // A request that fails all four times passes three pauses, 9 s of fake time, within this call.
    await vi.runAllTimersAsync();
    return outcome;
  };

  // The last column follows from method and failure together. GET and PUT are sent four times when
  // no answer came (status -1) or the status is 500 or more; 404 and 401 stop after the first
  // attempt. POST is sent once whatever the failure, because a repeat could act twice.
  it.each([
    ['GET', 'no answer', () => Promise.reject(new TypeError('fetch failed')), 4],
    ['GET', 'a 503', () => Promise.resolve(answer(503)), 4],
    ['PUT', 'a 500', () => Promise.resolve(answer(500)), 4],
    ['GET', 'a 404', () => Promise.resolve(answer(404, '{"error":"x"}')), 1],
    ['GET', 'a 401', () => Promise.resolve(answer(401)), 1],
    ['POST', 'no answer', () => Promise.reject(new TypeError('fetch failed')), 1],
    ['POST', 'a 503', () => Promise.resolve(answer(503)), 1],
  ])('a %s that meets %s is sent %i time(s)', async (method, _failure, reply, times) => {
    // The reply is a function so that each attempt gets a new Response: a body can be read only
    // once.
    fetchMock.mockImplementation(reply);
    const outcome = await settle(HttpClient.baseRequest({ method: method as 'GET', url: 'https://h/x' }));
    expect(outcome).toHaveProperty('error');
    expect(fetchMock).toHaveBeenCalledTimes(times);
  });

  // The failures are of both retried kinds, a rejected fetch and a 502, and the third answer ends
  // the loop before the limit of four.
  it('waits 3 s between attempts and resolves with the first that succeeds', async () => {
    fetchMock
      .mockRejectedValueOnce(new TypeError('down'))
      .mockResolvedValueOnce(answer(502))
      .mockResolvedValueOnce(answer(200, '{"ok":3}'));
    const pending = HttpClient.get('https://h/x');
    // One millisecond short of the pause there is still a single call; the next step reaches 3000
    // ms and releases the second attempt.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toEqual({ ok: 3 });
  });

  // A successful body that does not parse becomes null, whereas a failed answer keeps its text so
  // that the caller can read the reason. The 400 is not retried, so one queued reply is enough.
  it('reads answers: JSON, null for a body that is not JSON, text/plain failures as text', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, 'plain words', 'text/html'));
    expect(await HttpClient.get('https://h/a')).toBeNull();
    fetchMock.mockResolvedValueOnce(answer(400, 'bad thing', 'text/plain'));
    const failure = (await settle(HttpClient.get('https://h/b'))) as { error: HttpFailure };
    expect(failure.error).toMatchObject({ status: 400, body: 'bad thing' });
  });

  // Sends a request with its own headers and then one with none, to show that nothing of the first
  // is carried into the second.
  it('starts every request from the two base headers, and logs neither token nor body', async () => {
    const records: unknown[] = [];
    vi.spyOn(CoreLogger, 'Log').mockImplementation((code, data) => void records.push({ code, data }));
    // Both calls receive this same Response. The second finds the body already read, which
    // processResponse turns into an empty text and so into null; the call still resolves and is
    // logged as a success.
    fetchMock.mockResolvedValue(
      answer(200, '{"access_token":"eyJ.secret.token","refresh_token":"r-secret"}'),
    );
    await HttpClient.post(
      'https://h/t',
      { password: 'hunter22' },
      { Authorization: 'Basic c2VjcmV0', 'content-type': 'application/json' },
    );
    await HttpClient.get('https://h/next');
    // Only the init argument of each fetch call matters here, and the first one is skipped.
    const [, second] = fetchMock.mock.calls.map(([, init]) => init as RequestInit);
    expect(second?.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      'user-agent': USER_AGENT(),
    });
    // The caller's content-type replaces the form default because it is spread after the base
    // headers, and that value selects JSON encoding. The key must be lower case, as the encoder
    // looks up exactly 'content-type'.
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ body: '{"password":"hunter22"}' });
    // All records are searched as one text, so a secret is found at whatever depth it was logged:
    // password, Basic credential or either token of the answer.
    const text = JSON.stringify(records);
    expect(records).toHaveLength(2);
    expect(records[0]).toMatchObject({ code: LogCode.HTTP_REQUEST, data: { status: 200 } });
    for (const secret of ['hunter22', 'c2VjcmV0', 'eyJ.secret.token', 'r-secret'])
      expect(text).not.toContain(secret);
  });

  it('names the brand after a blank in the user agent', () => {
    // The brand must be set before the first USER_AGENT() call of the test, since the text is
    // built once and then reused.
    memoryPlatform().deviceInfo.brand = 'google';
    expect(USER_AGENT()).toMatch(/^com\.corvala\.tessel\/1\.4\.2 \(Android \S+ google Pixel 8\)$/);
  });
});

describe('answer extractors', () => {
  // With hasError set, the first error message is thrown even though data is present; without a
  // message the whole envelope is thrown, and a null answer is thrown as null.
  it.each([
    [{ data: { id: 1 }, hasError: false }, { value: { id: 1 } }],
    [
      { data: { id: 1 }, hasError: true, errorMessages: [{ code: 9, message: 'No such user' }] },
      { error: 'No such user' },
    ],
    [{ hasError: true, errorMessages: [] }, { error: { hasError: true, errorMessages: [] } }],
    [null, { error: null }],
  ])('the gateway extractor of %j', (envelope, outcome) => {
    // Thrown values may be strings, plain objects or null rather than Error instances, so they are
    // caught and compared by equality instead of with toThrow.
    const settle = () => {
      try {
        return { value: _extractData(envelope) };
      } catch (error) {
        return { error };
      }
    };
    expect(settle()).toEqual(outcome);
  });

  // An empty object or array under errors counts as no error. The last row fails for another
  // reason: its errors are null, but it has no data.
  it.each([
    [{ data: { a: 1 } }, true],
    [{ data: { a: 1 }, errors: {} }, true],
    [{ data: { a: 1 }, errors: [] }, true],
    [{ data: { a: 1 }, errors: { phone: ['bad'] } }, false],
    [{ errors: null }, false],
  ])('the messenger extractor of %j resolves: %s', (envelope, resolves) => {
    if (resolves) expect(_extractMessengerData(envelope)).toEqual({ a: 1 });
    else expect(() => _extractMessengerData(envelope)).toThrow();
  });
});

describe('calls of the newer client against the stand-ins', () => {
  let stack: ContractStack;
  // The stack is started once for the group, while the setup before each test signs in again, so a
  // test that spends the refresh token does not affect the next.
  beforeAll(async () => {
    stack = await startContractStack();
  });
  afterAll(() => stack.devstack.stop());
  beforeEach(async () => {
    stack.install();
    HttpClient.resetForTests();
    const tokens = await stack.signIn();
    // Header.withAccessToken reads the bearer token from this storage key, so the calls below
    // depend on it being stored first.
    await stack.storage.setItem('ACCESS_TOKEN', tokens.access_token ?? '');
    await stack.storage.setItem('REFRESH_TOKEN', tokens.refresh_token ?? '');
  });

  it('reads the user and the SIP device record with the model bearer token', async () => {
    const user = await UserApi.getUser<{ userId: number }>(AVERY.accountId, AVERY.userId);
    const device = await UserApi.getSipDevice<{ guid: string }>(AVERY.accountId, AVERY.userId);
    expect(user.userId).toBe(AVERY.userId);
    expect(device.guid).toEqual(expect.any(String));
    // The catch turns the rejection into a value. Being an HttpFailure shows that the HTTP status
    // refused the unknown user, not the extractor, which would throw the message itself.
    const failure = await UserApi.getUser(AVERY.accountId, 999).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
  });

  it("registers the push client with the device's own language and time zone", async () => {
    memoryPlatform().locale.setLanguages(['pt-BR']);
    await MessengerDeviceApi.addOneSignalUser(AVERY.messengerId, 'push-identifier', 'app-1');
    const [request] = sentTo(stack, `/users/${AVERY.messengerId}/devices/mobile`);
    // No content type is passed by this call, so the body goes out form-encoded and every value
    // reads back as a string.
    const body = new URLSearchParams(String(request?.body));
    expect(body.get('timezone')).toBe(String(-new Date().getTimezoneOffset() * 60));
    expect(body.get('language')).toBe('pt');
  });

  it('renews the model tokens with the refresh grant under the sign-on client', async () => {
    const renewed = await AuthApi.authenticateRefreshToken(
      (await stack.storage.getItem('REFRESH_TOKEN')) ?? '',
    );
    expect(renewed.refresh_token).toEqual(expect.any(String));
    // Takes the latest token request, so that an earlier one to the same path cannot satisfy the
    // check.
    expect(sentTo(stack, '/connect/token').at(-1)?.headers.authorization).toBe(
      `Basic ${stack.keys.AUTH_CLIENT_TOKEN}`,
    );
  });
});
