// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveSettings } from '../settings';
import { signInForTest, startTestDevstack } from '../testing';
import type { TestDevstack } from '../testing';
import type { RunningMessenger } from './index';

/**
 * Checks the messenger over real HTTP, against a devstack started once with the auth and messenger
 * services. One sign-in before the tests gives the token that `call` sends in the header, in the
 * query or not at all. The tests share the running service and its state, so what one registers or
 * verifies is still there for the next. Where an answer does not show enough, as with the SMS text
 * or the stored feedback, the test reads the service's state directly.
 */
const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
/**
 * The id of the user the token belongs to; the device and feedback routes answer 403 for any
 * other.
 */
const AVERY = 'mu948fa8de1f';
let devstack: TestDevstack;
let token: string;

/**
 * Headers in `init` are kept and only the authorization is added, so a test can still choose its
 * own content type.
 */
function call(path: string, init: RequestInit = {}, auth: 'header' | 'query' | 'none' = 'header') {
  const headers = new Headers(init.headers);
  if (auth === 'header') headers.set('authorization', `Bearer ${token}`);
  const url = new URL(`${devstack.url('messenger')}${path}`);
  // Set through `searchParams`, which escapes the token and keeps a query already in the path.
  if (auth === 'query') url.searchParams.set('access_token', token);
  return fetch(url, { ...init, headers });
}
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  body: new URLSearchParams(fields).toString(),
});

beforeAll(async () => {
  // The auth service is needed only for the sign-in on the next line, which issues the token.
  devstack = await startTestDevstack(['auth', 'messenger']);
  token = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
});
afterAll(() => devstack.stop());

describe('messenger stand-in', () => {
  it.each(['header', 'query'] as const)('accepts the access token in the %s', async (where) => {
    const answer = await call(`/users/${AVERY}`, {}, where);
    expect(answer.status).toBe(200);
    expect((await answer.json()).data.users[0]).toMatchObject({ id: AVERY, tessel_id: 101 });
  });

  it('refuses a request without a token with a field-error map', async () => {
    const answer = await call(`/users/${AVERY}`, {}, 'none');
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ errors: { access_token: ['An access token is required.'] } });
  });

  // In the query `%2C+` decodes to a comma and a space, so the service must split the list and
  // trim each role. The second search sends its fields in a form body instead.
  it('searches the account by role, the roles given as one comma list', async () => {
    const body = await (
      await call('/users/search?context_id=acct5001harbor&context_type=account&role=owner%2C+agent', {
        method: 'POST',
      })
    ).json();
    expect(body.data.users).toHaveLength(12);
    const owners = await (
      await call(
        '/users/search',
        form({ context_id: 'acct5001harbor', context_type: 'account', role: 'owner' }),
      )
    ).json();
    // The default sort compares as text, which gives numeric order here because both ids have
    // three digits.
    expect(owners.data.users.map((u: { tessel_id: number }) => u.tessel_id).sort()).toEqual([101, 108]);
  });

  it('verifies a number by SMS PIN and only then lets the device switch to minutes', async () => {
    const registered = await (
      await call(`/users/${AVERY}/devices`, form({ type: 'android', device_id: 'd1', voip_token: 'push1' }))
    ).json();
    const device = registered.data.users[0].devices[0];
    // `%2B` stands for the plus sign; a bare plus in a form body would be read as a space.
    const toMinutes = {
      method: 'PATCH',
      headers: form({}).headers,
      body: 'mode=minutes&phone_number=%2B16285552001',
    };
    // No number is verified yet, so the switch must fail here; the identical request at the end
    // then shows that the PIN made the difference.
    expect((await call(`/users/${AVERY}/devices/${device.id}`, toMinutes)).status).toBe(422);

    // JSON under the form content type, as the app sends these bodies.
    const json = (body: object) => ({ ...form({}), body: JSON.stringify(body) });
    // Sent without the plus, unlike in the device request; the device route strips its own number
    // to digits before comparing the two.
    await call('/auth/pin/create', json({ phone_number: '16285552001' }));
    const sms = (devstack.services.messenger as RunningMessenger).state.sentSms.at(-1);
    // The PIN is the first run of four digits in the SMS text. With no SMS it is empty, and the
    // later validation fails the test.
    const pin = /\d{4}/.exec(sms?.text ?? '')?.[0] ?? '';
    // Picks a PIN sure to be wrong: "0000", or "1111" if the real one happens to be "0000".
    const wrong = await call(
      '/auth/pin/validate',
      json({ pin: pin === '0000' ? '1111' : '0000', phone_number: '16285552001' }),
    );
    expect(await wrong.json()).toEqual({ errors: { pin: ['The PIN is not valid.'] } });
    expect((await call('/auth/pin/validate', json({ pin, phone_number: '16285552001' }))).status).toBe(200);
    expect((await call(`/users/${AVERY}/devices/${device.id}`, toMinutes)).status).toBe(200);
  });

  // No content type is set by hand: `fetch` derives it from the FormData together with the
  // boundary, without which the body could not be parsed. The three bytes of the blob come back as
  // `bytes: 3`.
  it('takes feedback as multipart form data with a picture', async () => {
    const body = new FormData();
    body.append('fromUserId', AVERY);
    body.append('feedbackType', 'bug');
    body.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }),
      'feedback.jpg',
    );
    body.append('feedbackMessage', 'The dial pad sticks');
    body.append('appState', '{"route":"dialer"}');
    expect((await call('/feedback', { method: 'POST', body })).status).toBe(200);
    expect((devstack.services.messenger as RunningMessenger).state.feedback.at(-1)).toMatchObject({
      fields: { feedbackType: 'bug', feedbackMessage: 'The dial pad sticks' },
      image: { filename: 'feedback.jpg', bytes: 3 },
    });
  });

  // The broken JSON goes out under the form content type, yet is parsed as JSON because it starts
  // with a brace, hence 400 and not an empty search. The foreign user gets 403 before any lookup,
  // and the feedback is refused for its content type before its fields are read.
  it.each([
    ['malformed JSON', '/users/search', { ...form({}), body: '{"id":' }, 400],
    ['another user’s devices', '/users/mu0000000000/devices', form({ type: 'ios' }), 403],
    ['a device without a type', `/users/${AVERY}/devices`, form({ device_id: 'x' }), 422],
    ['feedback that is not multipart', '/feedback', form({ feedbackType: 'bug' }), 415],
  ])('answers %s with a 4xx and field errors', async (_case, path, init, status) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    expect((await answer.json()).errors).toEqual(expect.any(Object));
  });
});

describe('messenger stand-in pictures', () => {
  // The last path decodes to "<script>", whose first two characters become initials: the bracket
  // as the entity `&#60;` and the S in upper case. The middle one has no name and must still draw.
  it.each([
    ['/images/32/32/AG', 'AG'],
    ['/images/32/32/', ''],
    ['/images/45/45/%3Cscript%3E', '&#60;S'],
  ])('draws initials at %s', async (path, letters) => {
    const answer = await call(path, {}, 'none');
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const body = await answer.text();
    // Splitting "/images/32/32/AG" on slashes gives an empty first item, so index 2 is the width.
    expect(body).toContain(`width="${path.split('/')[2]}"`);
    expect(body).toContain(`>${letters}</text>`);
    expect(body).not.toContain('<script');
  });

  // Both a name with a trailing space and no name at all must still give a picture.
  it('draws an animal for a name, and refuses a size that is no number', async () => {
    expect((await call('/images/animals/45/45/Fox%20', {}, 'none')).status).toBe(200);
    expect((await call('/images/animals/45/45', {}, 'none')).status).toBe(200);
    expect((await call('/images/big/45/AB', {}, 'none')).status).toBe(404);
    // The customers' own avatars keep their route.
    expect((await call('/images/avatars/zz.svg', {}, 'none')).status).toBe(200);
  });
});
