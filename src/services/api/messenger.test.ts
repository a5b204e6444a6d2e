// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningMessenger } from '../../../devstack/messenger';
import { CUSTOMERS } from '../../../devstack/messenger/inboxSeed';
import { getStore } from '../../core/store';
import { currentAccessToken } from './apiClient';
import { isHandledError } from './envelopes';
import * as messenger from './messenger';
import { foldFieldErrors, messengerClient } from './messengerClient';
import { installServiceRuntime } from './runtime';
import { AVERY, startContractStack } from './testing';
import type { ContractStack } from './testing';

/**
 * Requests are read from this stack's `sent` list, and the effects on the service from the
 * messenger's own state. Tests can therefore check both what left and what the service made of it.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
// One test below puts its own logger into the service runtime, so the stack is installed anew
// before each test and not just once.
beforeEach(async () => {
  stack.install();
  await stack.signIn();
});

/**
 * This is a function because the list grows during a test; a value taken earlier would name an
 * older request.
 */
const last = () => stack.sent.at(-1);
/**
 * The state is fetched from the store on each use, so records added by the call under test are
 * seen. The cast names only the part of the state that these tests read.
 */
const debugRecords = () =>
  (getStore().getState() as { debug: { networkFailures: object[] } }).debug.networkFailures;
/**
 * The stack does not exist yet when the file loads, so the lookup has to wait until a test asks
 * for it.
 */
const messengerState = () => (stack.devstack.services.messenger as RunningMessenger).state;

describe('messenger client', () => {
  it('sends the fixed headers, a fresh trace id each time and the token in header and query', async () => {
    // The same call is made twice, so that any difference between the two requests comes from the
    // client and not from the arguments.
    await messenger.getUser(AVERY.messengerId);
    await messenger.getUser(AVERY.messengerId);
    const [first, second] = stack.sent.slice(-2);
    const token = currentAccessToken();
    expect(first?.headers).toMatchObject({
      accept: 'application/json',
      'x-device-id': expect.any(String),
      'correlation-id': 'launch-1',
      authorization: `Bearer ${token}`,
      applicationid: 'tessel-contract-tests',
      'x-accept-version': 'v1.1',
      'user-agent': expect.stringMatching(/\(.+; .+\)$/),
    });
    // The token travels twice, in the `authorization` header and again as a query parameter.
    expect(first?.url.searchParams.get('access_token')).toBe(token);
    expect(first?.headers['x-client-trace-id']).toMatch(/^[0-9a-f]{32}$/);
    // A UUID starts with groups of 8 and 4 hex digits. With the hyphens removed, index 12 is
    // therefore the first digit of the third group, which holds the version.
    expect(first?.headers['x-client-trace-id']?.[12]).toBe('1'); // time-based
    expect(second?.headers['x-client-trace-id']).not.toBe(first?.headers['x-client-trace-id']);
  });

  it('appends the token with & to a URL that has a query', async () => {
    await messenger.getUserInbox(AVERY.messengerId);
    const query = last()?.url.search;
    // The whole query is compared. `flag` is sent even when it is empty, while `filters` is
    // missing altogether when none is given.
    expect(query).toBe(`?order=recent&flag=&count=40&access_token=${currentAccessToken()}`);
    await messenger.getUserInbox(AVERY.messengerId, 'mine', 'sms', 10, 'oldest');
    // With a filter given, `filters` stands between `flag` and `count`. The order of the arguments
    // (flag, filters, count, order) is not the order in the query.
    expect(last()?.url.search).toMatch(/^\?order=oldest&flag=mine&filters=sms&count=10&access_token=/);
  });

  it('folds field errors into one handled message, with no debug record', async () => {
    // The catch turns the rejection into a value to compare. Should the call succeed by mistake,
    // its answer lands here instead and the comparison below fails.
    const failure = await messenger
      .validateSMSVerificationPin('000000', '+1 628 555 2001')
      .catch((e: unknown) => e);
    expect(failure).toEqual({ handled: true, message: 'The PIN is not valid.' });
    // A refused PIN is an expected outcome with a message for the user, so it must not appear
    // among the network failures.
    expect(debugRecords()).toEqual([]);
  });

  it('records a non-JSON answer without the token or the build key and rejects with the parse failure', async () => {
    // The spy keeps everything passed to `trace`, so the written log can be searched for the token
    // afterwards.
    const trace = vi.fn();
    installServiceRuntime({ logger: { trace, info: vi.fn(), error: vi.fn() } });
    // This address is an HTML page on the web host, so reading the answer as JSON fails with a
    // `SyntaxError`.
    const url = `${stack.keys.WEBAPP_URL}/legal/pp.html`;
    const failure = await messengerClient.get({ url }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    // The record's `url` is the address as the caller gave it, without an `access_token`
    // parameter, and its `response` is the same failure that the caller received.
    expect(debugRecords()).toEqual([
      {
        url,
        request: {
          method: 'GET',
          headers: expect.not.objectContaining({
            Authorization: expect.anything(),
            applicationId: expect.anything(),
          }),
        },
        response: failure,
      },
    ]);
    // All logged calls are joined into one text, so the token would be found in any argument and
    // at any depth.
    const logged = JSON.stringify(trace.mock.calls);
    expect(logged).toContain('[HTTP REQUEST FAILURE] ');
    expect(logged).not.toContain(currentAccessToken());
  });

  it('finds no user for a token without the messenger user id, and asks nobody', async () => {
    const before = last();
    // The payload holds only `uid`, so the claim with the messenger user id is missing. The
    // padding is cut off because the parts of a JWT are written without it.
    const claims = btoa(JSON.stringify({ uid: 101 })).replace(/=+$/, '');
    await expect(messenger.getUserFromToken(`e30.${claims}.sig`)).resolves.toBeUndefined();
    // `toBe` compares identity: the last request is still the very same object, so nothing was
    // sent in between.
    expect(last()).toBe(before);
  });

  it('sends JSON bodies as JSON, the phone number sanitised', async () => {
    await messenger.createSMSVerificationPin('1 (628) 555-CALL');
    expect(last()?.headers['content-type']).toBe('application/json');
    // Blanks and brackets are dropped, and letters become the digits of a phone keypad: CALL turns
    // into 2255, which makes 16285552255.
    expect(JSON.parse(String(last()?.body))).toEqual({ phone_number: '16285552255' });
    expect(messengerState().sentSms.at(-1)?.to).toBe('16285552255');
  });

  it('sends form bodies for searches, with no role member unless given', async () => {
    const everyone = await messenger.getMessengerAccountUsers('acct5001harbor');
    // The twelve agents and the seeded outside customers.
    expect(everyone).toHaveLength(12 + CUSTOMERS.length);
    // Comparing the complete body shows that `role` is absent altogether, not sent empty.
    expect(last()?.body).toBe('context_id=acct5001harbor&context_type=account');
    expect(last()?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('asks for several users with the ids joined by commas', async () => {
    const users = await messenger.getUsers(['mu948fa8de1f', 'nobody']);
    expect(last()?.url.searchParams.get('ids')).toBe('mu948fa8de1f,nobody');
    // The unknown id 'nobody' does not make the call fail; it is simply missing from the answer.
    // Callers must not match the results to the ids by position.
    expect(users).toHaveLength(1);
  });

  // A list as outcome means that the call resolves with it, a text that it rejects with a message
  // containing it. The cast of 42 gets past the compiler, so that the check at run time is
  // reached.
  it.each([
    ['an account search without an account', () => messenger.getMessengerAccountUsers(''), []],
    [
      'a device without a type',
      () => messenger.registerUserDevice(AVERY.messengerId, { device_id: 'x' }),
      'Missing required `type` in `data` param',
    ],
    [
      'a user id that is not text',
      () => messenger.getUser(42 as unknown as string),
      'QK_ERROR: Invalid param (0) provided to `getUser`',
    ],
  ])('sends nothing for %s', async (_case, call, outcome) => {
    const before = stack.sent.length;
    const result = await call().catch((e: Error) => e.message);
    if (Array.isArray(outcome)) expect(result).toEqual(outcome);
    else expect(result).toContain(outcome);
    // An unchanged count proves that the arguments were checked before any request was built.
    expect(stack.sent.length).toBe(before);
  });

  it('registers a device, then turns its incoming calls off and on', async () => {
    const answer = await messenger.registerUserDevice(AVERY.messengerId, {
      type: 'android',
      device_id: 'corr-1',
      voip_token: 'push-9',
    });
    // The service assigns this id. It is not among the fields the test registered, so it has to be
    // picked out of the answer.
    const id = answer.users?.[0]?.devices?.[0]?.id ?? '';
    const disabled = await messenger.disableUserDevice(AVERY.messengerId, id);
    expect(disabled.users?.[0]?.devices?.[0]?.flags).toEqual([{ type: 'disabled' }]);
    // The device is named by its `voip_token` here, while it was disabled by the service's id
    // above. The service accepts both, and the flag set by the first call is gone after the
    // second.
    const enabled = await messenger.enableUserDevice(AVERY.messengerId, 'push-9');
    expect(enabled.users?.[0]?.devices?.[0]?.flags).toEqual([]);
  });

  it('sends feedback with a picture as multipart, the message from the description', async () => {
    // This stands in for the default reader, which would fetch the address. The file therefore
    // need not exist, and its four bytes are what the service must report as the image's size.
    const picture = async () => new Blob([new Uint8Array([1, 2, 3, 4])]);
    // With a `url` present, the message comes from `description`. The `feedback` text is given as
    // well, to show that it is then ignored.
    await messenger.postFeedback(
      AVERY.messengerId,
      {
        type: 'bug',
        content: { url: 'file:///shot.jpg', description: 'Look at this', feedback: 'unused', appState: '{}' },
      },
      picture,
    );
    // Left to the runtime, which writes the multipart type with its boundary.
    expect(last()?.headers).not.toHaveProperty('content-type');
    expect(messengerState().feedback.at(-1)).toMatchObject({
      fields: {
        fromUserId: AVERY.messengerId,
        feedbackType: 'bug',
        feedbackMessage: 'Look at this',
        appState: '{}',
      },
      image: { filename: 'feedback.jpg', bytes: 4 },
    });
  });

  it('asks the web host for its token before requesting a password reset', async () => {
    // An unknown address does not reject: the call resolves with an envelope whose `hasError` is
    // set, so callers have to look at that member.
    expect(await messenger.sendPasswordResetEmail('nobody@harborlane.example')).toMatchObject({
      hasError: true,
      errorMessages: [{ message: 'No account registered with this email.' }],
    });
    expect(await messenger.sendPasswordResetEmail(AVERY.email)).toMatchObject({ hasError: false });
    // The last request is the one to the gateway. It carries the web host's token in a header of
    // its own, so the token must have been fetched first.
    expect(last()?.headers).toMatchObject({
      'tessel.api_accesstoken': expect.any(String),
      'content-type': 'application/json',
    });
  });
});

describe('messenger calls', () => {
  // [call, method, path and query (token left out), body as the service read it, what the answer holds]
  const calls: [string, () => Promise<unknown>, string, string, unknown, unknown][] = [
    [
      'login',
      () => messenger.login(AVERY.email, AVERY.password),
      'POST',
      '/users/login',
      `email=${encodeURIComponent(AVERY.email)}&password=devstack-avery`,
      { users: [{ id: AVERY.messengerId }] },
    ],
    [
      'getTamberUser',
      () => messenger.getTamberUser('201', 'extension'),
      'POST',
      '/users/search',
      'extension=201',
      { users: [{ id: AVERY.messengerId }] },
    ],
    [
      'getUserFromToken',
      () => messenger.getUserFromToken(currentAccessToken()),
      'POST',
      '/users/search',
      `id=${AVERY.messengerId}`,
      { id: AVERY.messengerId },
    ],
    [
      'getTamberAccount',
      () => messenger.getTamberAccount('acct5001harbor'),
      'GET',
      '/accounts/acct5001harbor',
      undefined,
      { accounts: [{ country: 'US' }] },
    ],
    [
      'getAllAgents',
      () => messenger.getAllAgents('acct5001harbor'),
      'POST',
      '/users/search?context_id=acct5001harbor&context_type=account&role=owner%2C+agent',
      undefined,
      expect.arrayContaining([expect.objectContaining({ tessel_id: 112 })]),
    ],
    [
      'createSipCredentials',
      () => messenger.createSipCredentials(AVERY.messengerId),
      'GET',
      `/users/${AVERY.messengerId}/sipcredentials/mobile`,
      undefined,
      { id: AVERY.messengerId },
    ],
    [
      'requestLogout',
      () => messenger.requestLogout('push-token', 'voip-token'),
      'POST',
      '/users/logout',
      { token: 'push-token', voip_token: 'voip-token' },
      { success: true },
    ],
  ];

  it.each(calls)('%s', async (_name, call, method, path, body, expected) => {
    // There is no catch here, unlike in the gateway's table, because every row expects success; a
    // rejection ends the test at once with its own error.
    const value = await call();
    const sent = last();
    const query = new URLSearchParams(sent?.url.search);
    // The token changes with each sign-in, so it is removed before the comparison.
    query.delete('access_token');
    expect(sent?.method).toBe(method);
    // Building the query again writes it in form encoding, where a comma is `%2C` and a blank is
    // `+`; hence `owner%2C+agent` in the table. When the token was the only parameter, the
    // question mark goes too.
    expect(`${sent?.url.pathname}${query.size ? `?${query}` : ''}`).toBe(path);
    // Form bodies are compared as raw text, so their escaping is checked too. An object in the
    // table marks a JSON body, which is parsed first, as for `requestLogout`.
    if (typeof body === 'string' || body === undefined) expect(sent?.body).toBe(body);
    else expect(JSON.parse(String(sent?.body))).toEqual(body);
    expect(value).toMatchObject(expected as object);
  });

  it('switches a device to minutes mode with a verified number only', async () => {
    // The device is registered first, so that the refusal below concerns the phone number and not
    // an unknown device.
    await messenger.registerUserDevice(AVERY.messengerId, {
      type: 'ios',
      device_id: 'corr-2',
      voip_token: 'push-2',
    });
    const failure = await messenger
      .patchUserDevice(AVERY.messengerId, 'push-2', { mode: 'minutes', phone_number: '+19995550000' })
      .catch((e: unknown) => e);
    expect(failure).toEqual({ handled: true, message: 'Verify this phone number first.' });
    expect(last()?.method).toBe('PATCH');
    // The changes go out as a form, where a bare plus would be read as a blank, so the number's
    // `+` has to arrive as `%2B`.
    expect(last()?.body).toBe('mode=minutes&phone_number=%2B19995550000');
  });

  it('searches the cached device contacts', async () => {
    // Contacts are stored in sections, and the search has to look through all of them as one list.
    // The second contact has no phone, so a record may lack that field.
    const sections = [
      { title: 'M', data: [{ name: 'Margot Duvall', phone: '+12125550143' }] },
      { title: 'T', data: [{ name: 'Tessa Graham' }] },
    ];
    await stack.storage.setItem('@tessel:DEVICE_CONTACTS', JSON.stringify(sections));
    const [margot] = await messenger.searchDeviceContacts('Margot');
    expect(margot).toEqual({ name: 'Margot Duvall', phone: '+12125550143' });
    // The list is parsed once: the next query finds the same records.
    expect((await messenger.searchDeviceContacts('Marg'))[0]).toBe(margot);

    // A new stored list is searched as it now stands.
    sections[0]!.data = [{ name: 'Margot Lane', phone: '+12125550199' }];
    // Changing `sections` alone has no effect on the search, which works on records parsed from
    // the stored text. Only this write changes that text and causes a new parse.
    await stack.storage.setItem('@tessel:DEVICE_CONTACTS', JSON.stringify(sections));
    expect(await messenger.searchDeviceContacts('Margot')).toEqual([
      { name: 'Margot Lane', phone: '+12125550199' },
    ]);
    await stack.storage.setItem('@tessel:DEVICE_CONTACTS', '');
    expect(await messenger.searchDeviceContacts('Margot')).toEqual([]);
  });
});

describe('foldFieldErrors', () => {
  it('joins a field’s texts with 28 blanks and the fields with 24', () => {
    const folded = foldFieldErrors({ phone_number: ['Too short', 'Not a mobile'], pin: ['Wrong PIN'] });
    // Each further text starts on a new line: 28 blanks precede the second text of `phone_number`,
    // 24 precede the first text of the next field, `pin`. The fields keep the order in which the
    // object lists them.
    expect(folded?.message).toBe(`Too short\n${' '.repeat(28)}Not a mobile\n${' '.repeat(24)}Wrong PIN`);
    expect(isHandledError(folded)).toBe(true);
  });

  // `it.each` spreads every row into arguments, so each value is wrapped in a list of its own.
  // Without the additional brackets, the first case would pass the text 'a list' instead of a
  // list.
  it.each([[['a list']], [{ pin: 'not a list' }], ['text']])('gives no handled error for %j', (errors) => {
    // Undefined tells the caller that the value was not in the field-error form: an object whose
    // members are lists of texts.
    expect(foldFieldErrors(errors)).toBeUndefined();
  });
});
