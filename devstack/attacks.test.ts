// @vitest-environment node
// The stand-ins as an attacker on the same machine would try them: guessing passwords and SMS
// PINs, locking others out from a foreign page, reading a colleague's push tokens, sending bodies
// larger than any stand-in takes.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningMessenger } from './messenger';
import { resolveSettings } from './settings';
import { postSignOnForm, signInForTest, startTestDevstack } from './testing';
import type { TestDevstack } from './testing';

/**
 * The password grant sends this value as its Basic credential, so it has to equal the one the
 * started stack accepts.
 */
const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
const AVERY = { id: 'mu948fa8de1f', email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };
const CELIA = { email: 'celia.marchetti@harborlane.example', password: 'devstack-celia' };
/**
 * One stack serves all the tests here, and failed sign-ins are counted inside it. A lockout caused
 * by one test lasts into the next, which is why the tests pick different users; reusing a locked
 * one would give 429 where 200 is expected.
 */
let devstack: TestDevstack;

beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'messenger', 'frontDoor']);
});
afterAll(() => devstack.stop());

const SEED_EMAILS = JSON.parse(readFileSync(new URL('./seed/users.json', import.meta.url), 'utf8')) as Array<{
  email: string;
}>;
/**
 * Matches the part of the address before the first dot, so 'dmitri' finds the entry starting with
 * 'dmitri.'. A name not in the seed gives an empty string, which shows up later as a failed
 * sign-in rather than as an error here.
 */
const emailOf = (firstName: string) =>
  SEED_EMAILS.find((u) => u.email.startsWith(`${firstName}.`))?.email ?? '';

/** One sign-in from an address (as the front door names it in X-Forwarded-For), with more headers when given. */
type SignIn = (
  email: string,
  password: string,
  address: string,
  headers?: Record<string, string>,
) => Promise<Response>;

/**
 * The extra headers are spread last, so a caller can replace any default, the forwarded address
 * included.
 */
const passwordGrant: SignIn = (email, password, address, headers = {}) =>
  fetch(`${devstack.url('auth')}/connect/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${clientSecret}`,
      'x-forwarded-for': address,
      ...headers,
    },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });

const messengerLogin: SignIn = (email, password, address, headers = {}) =>
  fetch(`${devstack.url('messenger')}/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': address, ...headers },
    body: JSON.stringify({ email, password }),
  });

/**
 * A SHA-256 digest in base64url is 43 characters long, so the challenge has a valid shape. No code
 * is traded in for it here, so no matching verifier is needed. It is a function because the port
 * is known only once the stack has started.
 */
const signOnPage = () =>
  `${devstack.url('auth')}/sso/login?${new URLSearchParams({
    state: 'attempt',
    code_challenge: 'a'.repeat(43),
    code_challenge_method: 'S256',
  })}`;

const signOnForm: SignIn = (email, password, address, headers = {}) =>
  postSignOnForm(signOnPage(), { email, password }, { 'x-forwarded-for': address, ...headers });

/** A foreign page's post: a simple form post, or text that reads as JSON (no preflight either way). */
const fromForeignPage = (url: string, body: string, type: string) =>
  fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': type, origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
    body,
  });

// The messenger counts on its own; the sign-on form and the password grant count together, so the
// form is tried after the grant with users of its own.
describe.each([
  ['the password grant', passwordGrant, ['dmitri', 'farid', 'keiko']],
  ['the messenger login', messengerLogin, ['dmitri', 'farid', 'keiko']],
  ['the sign-on form', signOnForm, ['esme', 'greta', 'imani']],
])('%s', (_, signIn, [victim = '', bystander = '', other = '']) => {
  it('locks a user out after five wrong passwords, from every address, with a clear 429', async () => {
    // The tries run one after another so that the count is exactly five when the loop ends. The
    // bound leaves room for the different refusals of the three ways in: the grant answers a wrong
    // password with 400, the form with 401.
    for (let i = 0; i < 5; i++)
      expect((await signIn(emailOf(victim), `guess-${i}`, '10.1.0.1')).status).toBeLessThan(429);
    // This password is the right one, so a 429 shows that the lock is checked whatever the
    // password.
    const locked = await signIn(emailOf(victim), `devstack-${victim}`, '10.1.0.2');
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await locked.text()).toMatch(/Too many failed sign-ins.*Try again in \d+ (seconds|minutes)\./);
    // Same address as the refused try just before, but another account: the lock must not spread
    // to the address.
    const another = await signIn(emailOf(bystander), `devstack-${bystander}`, '10.1.0.2');
    // The form answers a successful sign-in with a 302 to the callback, the other two with 200.
    expect([200, 302]).toContain(another.status);
  });

  // Twenty-five failures are five times what locks one account, yet they are spread over 25 names
  // with one failure apiece. A limit per address would shut out everyone on the machine.
  it('locks no user out for wrong passwords given for other accounts, from the same address', async () => {
    // Every browser reaches the stand-ins from one loopback address.
    for (let i = 0; i < 25; i++) await signIn(`nobody-${i}@harborlane.example`, 'guess', '127.0.0.1');
    expect([200, 302]).toContain((await signIn(emailOf(other), `devstack-${other}`, '127.0.0.1')).status);
  });
});

describe('a foreign page', () => {
  it.each([
    ['the sign-on form', () => signOnPage(), 'application/x-www-form-urlencoded', 'email=x&password=y'],
    [
      'the messenger login',
      () => `${devstack.url('messenger')}/users/login`,
      'text/plain',
      '{"email":"x","password":"y"}',
    ],
  ])('may not post to %s, nor spend an account’s tries there', async (_, url, type, body) => {
    const victim = emailOf('jonas');
    // Six posts are one more than the five failures that lock an account, so if they counted, the
    // sign-ins after the loop would answer 429.
    for (let i = 0; i < 6; i++) {
      // Only the first 'x' is replaced, which in both bodies is the e-mail value:
      // 'email=x&password=y' becomes the user's address with the password 'y'.
      const answer = await fromForeignPage(url(), body.replace('x', victim), type);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('location')).toBeNull();
    }
    // The right password has to work at both places, since the messenger keeps a count apart from
    // the form's.
    expect([200, 302]).toContain((await messengerLogin(victim, 'devstack-jonas', '127.0.0.1')).status);
    expect([200, 302]).toContain((await signOnForm(victim, 'devstack-jonas', '127.0.0.1')).status);
  });
});

describe('the SMS PIN', () => {
  // Read through a function because the stack does not exist yet when this block is set up;
  // beforeAll fills it in later.
  const messenger = () => devstack.services.messenger as RunningMessenger;
  const call = (token: string, path: string, body: object) =>
    fetch(`${devstack.url('messenger')}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Takes the first four digits in a row from the newest SMS, so it has to be called right after
  // the PIN was requested and before another goes out. With no SMS it gives an empty string.
  const sentPin = () => /\d{4}/.exec(messenger().state.sentSms.at(-1)?.text ?? '')?.[0] ?? '';
  // Never equals the real PIN: '4821' gives '0000', and '0000' itself gives '1111'.
  const wrongPin = (pin: string) => (pin === '0000' ? '1111' : '0000');

  it('voids the PIN after five wrong tries and locks the user out, others not', async () => {
    const avery = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
    const number = { phone_number: '16285552001' };
    await call(avery, '/auth/pin/create', number);
    const pin = sentPin();
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await call(avery, '/auth/pin/validate', { ...number, pin: wrongPin(pin) })).status);
    // The fifth wrong try is itself answered with the lock, not just the one after it.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    // The real PIN comes too late: it is refused with the same 429 as a wrong one.
    const right = await call(avery, '/auth/pin/validate', { ...number, pin });
    expect(right.status).toBe(429);
    expect((await right.json()).errors.pin[0]).toMatch(/^Too many wrong PINs\. Try again in \d+ minutes\.$/);
    // Looks into the messenger's state, because the 429 alone would not tell whether the PIN still
    // waits there for the lock to run out.
    expect([...messenger().state.pins.values()].some((p) => p.userId === AVERY.id)).toBe(false);
    // Asking for a new PIN is refused as well; otherwise five more tries would be one request
    // away.
    expect((await call(avery, '/auth/pin/create', number)).status).toBe(429);

    const celia = (await signInForTest(devstack.url('auth'), clientSecret, CELIA.email, CELIA.password))
      .access_token;
    // A second user with a number of her own gets through while the first is locked. Her PIN is
    // the newest SMS by now, so sentPin reads hers.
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
    // The headers come after the spread, so whatever init holds, the request goes out with the
    // token passed in.
    const as = (token: string, path: string, init: RequestInit = {}) =>
      fetch(`${devstack.url('messenger')}${path}`, {
        ...init,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
    // The device has to be registered before the reads below, or there would be no tokens to hide.
    await as(avery, `/users/${AVERY.id}/devices`, {
      method: 'POST',
      body: JSON.stringify({ type: 'ios', device_id: 'avery-phone', ...tokens }),
    });

    // Two routes lead to the same user record, by id and by search, and both have to strip the
    // tokens.
    const seenByCelia = [
      await as(celia, `/users/${AVERY.id}`),
      await as(celia, '/users/search', { method: 'POST', body: JSON.stringify({ email: AVERY.email }) }),
    ];
    for (const answer of seenByCelia) {
      const user = (await answer.json()).data.users[0];
      expect(user.devices).toEqual([expect.objectContaining({ device_id: 'avery-phone', type: 'ios' })]);
      // Searches the whole record as text, so a token under an unexpected field name or nested
      // deeper is found too.
      for (const value of Object.values(tokens)) expect(JSON.stringify(user)).not.toContain(value);
    }
    const own = (await (await as(avery, `/users/${AVERY.id}`)).json()).data.users[0];
    // The owner still gets all four tokens, which shows they were stored and then held back from
    // the colleague.
    expect(own.devices[0]).toMatchObject(tokens);
  });
});

describe('messenger parties', () => {
  const as = async (email: string, password: string) =>
    (await signInForTest(devstack.url('auth'), clientSecret, email, password)).access_token;
  const get = (token: string, path: string) =>
    fetch(`${devstack.url('messenger')}${path}`, { headers: { authorization: `Bearer ${token}` } });

  it('are read, loaded and searched only by those the lists would show them to', async () => {
    const salesParty = 'party-peak';
    const support = await as(emailOf('jonas'), 'devstack-jonas');
    const sales = await as(AVERY.email, AVERY.password);
    // The order of the paths matters: record, events and search are taken apart by position below.
    const reads = (token: string) =>
      [
        `/parties/${salesParty}`,
        `/parties/${salesParty}/load`,
        `/parties/events/search?party_ids=${salesParty}`,
      ].map((path) => get(token, path));
    const [record, events, search] = await Promise.all(reads(support));
    // The party is answered as if it did not exist, while the search succeeds with an empty list.
    expect([record?.status, events?.status]).toEqual([404, 404]);
    expect((await search!.json()).data.events).toEqual([]);
    // The same three requests by a user who may see the party. Without them the 404s above could
    // just mean a wrong party id.
    const [own, ownEvents, ownSearch] = await Promise.all(reads(sales));
    expect([own?.status, ownEvents?.status]).toEqual([200, 200]);
    expect((await ownSearch!.json()).data.events.length).toBeGreaterThan(0);
  });

  describe('a picture sent in a message', () => {
    const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const send = async (bytes: Buffer, declared: string) => {
      const token = await as(AVERY.email, AVERY.password);
      // The form needs the sender's participant id, which differs from the user id and is found by
      // loading the party first.
      const party = (await (await get(token, '/parties/party-tessa')).json()).data.parties[0];
      const self = party.participants.find((p: { user_id: string }) => p.user_id === AVERY.id);
      const form = new FormData();
      // The file name stays 'selfie.jpg' in all cases; what varies is the bytes and the type
      // declared for them.
      form.append('image', new Blob([new Uint8Array(bytes)], { type: declared }), 'selfie.jpg');
      form.append('fromUserId', AVERY.id);
      form.append('fromParticipantId', self.id);
      // No content type is set by hand: fetch adds the multipart one with the boundary it
      // generated, and a fixed header would lack that boundary.
      return fetch(`${devstack.url('messenger')}/parties/party-tessa/messages/image`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };

    it.each([
      ['a page', '<html><script src="/messenger/images/uploads/x.js"></script></html>', 'text/html'],
      ['a page declared as a picture', '<!doctype html><script>alert(1)</script>', 'image/jpeg'],
      ['a script', 'fetch("/api/").then(steal)', 'image/jpg'],
    ])('is refused when it is %s', async (_, text, declared) => {
      const answer = await send(Buffer.from(text), declared);
      // Two of the three cases declare a JPEG, so the declared type cannot be what decides.
      expect(answer.status).toBe(415);
      expect((await answer.json()).errors.image).toEqual(['Attach a JPEG or PNG picture.']);
    });

    it('is kept as the type its bytes show, and served as that picture only, sandboxed', async () => {
      // Declared as a page and named as a JPEG, the upload is still kept with the ending .png.
      const answer = await send(PNG, 'text/html');
      expect(answer.status).toBe(200);
      const { url } = (await answer.json()).data.events[0].content;
      expect(url).toMatch(/^\/images\/uploads\/[\w-]+\.png$/);
      const picture = await fetch(`${devstack.url('messenger')}${url}`);
      expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // Keeps a browser from guessing another type than the one in the header.
      expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
      expect(picture.headers.get('content-disposition')).toMatch(/^inline; filename="[\w-]+\.png"$/);
      expect(picture.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    });
  });
});

describe('a body larger than any stand-in takes', () => {
  // 30 MiB of spaces, 31,457,280 bytes.
  const huge = Buffer.alloc(30 * 1024 * 1024, 0x20);
  // Uses Node's own request instead of fetch, so that the case can choose how the body is framed
  // and the front door's certificate can be trusted for this call.
  const postHuge = (url: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const target = new URL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const ca = readFileSync(join(devstack.dataDir, 'tls', 'devstack-cert.pem'));
      const request = send(
        { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', ca, headers },
        (answer) => {
          // Drains the answer, since an unread one would hold its connection open.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      // The server may cut the connection while the rest of the body is still being written. Once
      // the status has resolved the promise, this reject has no effect, so the 413 still counts.
      request.on('error', reject);
      request.end(huge);
    });

  // A declared length can be refused before the body is read; a chunked body has none, so its
  // bytes have to be counted as they arrive.
  it.each([
    ['with its length', { 'content-length': String(huge.length) }],
    ['in chunks', { 'transfer-encoding': 'chunked' }],
  ])('is answered 413 by the front door and by the stand-in, sent %s', async (_, headers) => {
    expect(await postHuge(`${devstack.url('frontDoor')}/messenger/feedback`, headers)).toBe(413);
    expect(await postHuge(`${devstack.url('messenger')}/feedback`, headers)).toBe(413);
  });
});
