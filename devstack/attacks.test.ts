// @vitest-environment node
// The stand-ins as an attacker on the same machine would try them: guessing passwords and SMS
// PINs, reading a colleague's push tokens, sending bodies larger than any stand-in takes.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningMessenger } from './messenger';
import { resolveSettings } from './settings';
import { signInForTest, startTestDevstack } from './testing';
import type { TestDevstack } from './testing';

const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
const AVERY = { id: 'mu948fa8de1f', email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };
const CELIA = { email: 'celia.marchetti@harborlane.example', password: 'devstack-celia' };
let devstack: TestDevstack;

beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'messenger', 'frontDoor']);
});
afterAll(() => devstack.stop());

const SEED_EMAILS = JSON.parse(readFileSync(new URL('./seed/users.json', import.meta.url), 'utf8')) as Array<{
  email: string;
}>;
const emailOf = (firstName: string) =>
  SEED_EMAILS.find((u) => u.email.startsWith(`${firstName}.`))?.email ?? '';

/** One sign-in from an address (as the front door names it in X-Forwarded-For). */
type SignIn = (email: string, password: string, address: string) => Promise<Response>;

const passwordGrant: SignIn = (email, password, address) =>
  fetch(`${devstack.url('auth')}/connect/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${clientSecret}`,
      'x-forwarded-for': address,
    },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });

const messengerLogin: SignIn = (email, password, address) =>
  fetch(`${devstack.url('messenger')}/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
    body: JSON.stringify({ email, password }),
  });

const signOnForm: SignIn = (email, password, address) =>
  fetch(`${devstack.url('auth')}/sso/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': address },
    body: new URLSearchParams({
      email,
      password,
      state: 'attempt',
      code_challenge: 'a'.repeat(43),
      code_challenge_method: 'S256',
    }).toString(),
    redirect: 'manual',
  });

// The messenger counts on its own; the sign-on form and the password grant count together, so the
// form is tried after the grant with users of its own.
describe.each([
  ['the password grant', passwordGrant, ['dmitri', 'farid', 'keiko']],
  ['the messenger login', messengerLogin, ['dmitri', 'farid', 'keiko']],
  ['the sign-on form', signOnForm, ['esme', 'greta', 'imani']],
])('%s', (_, signIn, [victim = '', bystander = '', other = '']) => {
  it('locks a user out after five wrong passwords, from every address, with a clear 429', async () => {
    for (let i = 0; i < 5; i++)
      expect((await signIn(emailOf(victim), `guess-${i}`, '10.1.0.1')).status).toBeLessThan(429);
    const locked = await signIn(emailOf(victim), `devstack-${victim}`, '10.1.0.2');
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await locked.text()).toMatch(/Too many failed sign-ins.*Try again in \d+ (seconds|minutes)\./);
    const another = await signIn(emailOf(bystander), `devstack-${bystander}`, '10.1.0.2');
    expect([200, 302]).toContain(another.status);
  });

  it('locks an address out after twenty wrong passwords spread over many users', async () => {
    const address = `10.2.0.${signIn === signOnForm ? 3 : 1}`;
    for (let i = 0; i < 20; i++) await signIn(`nobody-${i}@harborlane.example`, 'guess', address);
    expect((await signIn(emailOf(other), `devstack-${other}`, address)).status).toBe(429);
    expect([200, 302]).toContain((await signIn(emailOf(other), `devstack-${other}`, '10.2.0.2')).status);
  });
});

describe('the SMS PIN', () => {
  const messenger = () => devstack.services.messenger as RunningMessenger;
  const call = (token: string, path: string, body: object) =>
    fetch(`${devstack.url('messenger')}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const sentPin = () => /\d{4}/.exec(messenger().state.sentSms.at(-1)?.text ?? '')?.[0] ?? '';
  const wrongPin = (pin: string) => (pin === '0000' ? '1111' : '0000');

  it('voids the PIN after five wrong tries and locks the user out, others not', async () => {
    const avery = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
    const number = { phone_number: '16285552001' };
    await call(avery, '/auth/pin/create', number);
    const pin = sentPin();
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await call(avery, '/auth/pin/validate', { ...number, pin: wrongPin(pin) })).status);
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    const right = await call(avery, '/auth/pin/validate', { ...number, pin });
    expect(right.status).toBe(429);
    expect((await right.json()).errors.pin[0]).toMatch(/^Too many wrong PINs\. Try again in \d+ minutes\.$/);
    expect([...messenger().state.pins.values()].some((p) => p.userId === AVERY.id)).toBe(false);
    expect((await call(avery, '/auth/pin/create', number)).status).toBe(429);

    const celia = (await signInForTest(devstack.url('auth'), clientSecret, CELIA.email, CELIA.password))
      .access_token;
    await call(celia, '/auth/pin/create', { phone_number: '16285552003' });
    expect(
      (await call(celia, '/auth/pin/validate', { phone_number: '16285552003', pin: sentPin() })).status,
    ).toBe(200);
  });
});

describe('messenger user answers', () => {
  it('show a user’s push tokens to that user only', async () => {
    const avery = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
    const celia = (await signInForTest(devstack.url('auth'), clientSecret, CELIA.email, CELIA.password))
      .access_token;
    const tokens = {
      token: 'avery-push-token',
      voip_token: 'avery-voip-token',
      native_push_token: 'avery-native-push',
      native_voip_token: 'avery-native-voip',
    };
    const as = (token: string, path: string, init: RequestInit = {}) =>
      fetch(`${devstack.url('messenger')}${path}`, {
        ...init,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
    await as(avery, `/users/${AVERY.id}/devices`, {
      method: 'POST',
      body: JSON.stringify({ type: 'ios', device_id: 'avery-phone', ...tokens }),
    });

    const seenByCelia = [
      await as(celia, `/users/${AVERY.id}`),
      await as(celia, '/users/search', { method: 'POST', body: JSON.stringify({ email: AVERY.email }) }),
    ];
    for (const answer of seenByCelia) {
      const user = (await answer.json()).data.users[0];
      expect(user.devices).toEqual([expect.objectContaining({ device_id: 'avery-phone', type: 'ios' })]);
      for (const value of Object.values(tokens)) expect(JSON.stringify(user)).not.toContain(value);
    }
    const own = (await (await as(avery, `/users/${AVERY.id}`)).json()).data.users[0];
    expect(own.devices[0]).toMatchObject(tokens);
  });
});

describe('a body larger than any stand-in takes', () => {
  const huge = Buffer.alloc(30 * 1024 * 1024, 0x20);
  const postHuge = (url: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const target = new URL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const ca = readFileSync(join(devstack.dataDir, 'tls', 'devstack-cert.pem'));
      const request = send(
        { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', ca, headers },
        (answer) => {
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(huge);
    });

  it.each([
    ['with its length', { 'content-length': String(huge.length) }],
    ['in chunks', { 'transfer-encoding': 'chunked' }],
  ])('is answered 413 by the front door and by the stand-in, sent %s', async (_, headers) => {
    expect(await postHuge(`${devstack.url('frontDoor')}/messenger/feedback`, headers)).toBe(413);
    expect(await postHuge(`${devstack.url('messenger')}/feedback`, headers)).toBe(413);
  });
});
