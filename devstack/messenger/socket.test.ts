// @vitest-environment node
// The messenger stand-in's socket and customer page: who may connect, what an introduction must
// prove, and the controls tests and people use.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { resolveSettings } from '../settings';
import { signInForTest, startTestDevstack } from '../testing';
import type { TestDevstack } from '../testing';
import type { RunningMessenger } from './index';

let devstack: TestDevstack;
let token: string;
const AVERY = 'mu948fa8de1f';
const messenger = () => devstack.services.messenger as RunningMessenger;

beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'messenger']);
  const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
  token = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
});
afterAll(() => devstack.stop());

const socketUrl = () => `${devstack.url('messenger').replace('http', 'ws')}/socket`;

/** Opens a socket, sends the frames, and collects what comes back until it closes or `ms` pass. */
function converse(frames: unknown[], options: { origin?: string; ms?: number } = {}) {
  // The promise settles once, on whichever comes first: the timer, a refused upgrade or a close.
  // Later calls of `done` have no effect, so the close that follows the timer's own `ws.close()`
  // adds no `closed` code. A result with neither `closed` nor `refused` means the socket was still
  // open when time ran out.
  return new Promise<{ received: unknown[]; closed?: number; refused?: number }>((resolve) => {
    const received: unknown[] = [];
    const ws = new WebSocket(socketUrl(), options.origin ? { origin: options.origin } : {});
    const done = (result: { closed?: number; refused?: number }) => resolve({ received, ...result });
    const timer = setTimeout(() => {
      ws.close();
      done({});
    }, options.ms ?? 300);
    // Fires when the server answers the upgrade with a plain HTTP response, such as a 403. Without
    // this listener ws would raise an error event instead, and the status would be lost.
    ws.on('unexpected-response', (_req, res) => {
      clearTimeout(timer);
      done({ refused: res.statusCode });
    });
    // Strings go out untouched, so a test can send text that is not JSON; everything else is
    // serialised.
    ws.on('open', () => frames.forEach((f) => ws.send(typeof f === 'string' ? f : JSON.stringify(f))));
    ws.on('message', (data) => received.push(JSON.parse(data.toString())));
    ws.on('close', (code) => {
      clearTimeout(timer);
      done({ closed: code });
    });
  });
}

/**
 * Avery's socket, opened once her earlier ones are gone; resolves once the stand-in has taken its
 * init frame, so that news sent from then on reach it; `listening` settles with what it received in `ms`.
 */
async function introducedSocket(ms: number) {
  // An earlier socket may still be closing. If it were counted, the wait for 1 below could be met
  // by that old socket before the new one is introduced.
  await vi.waitFor(() => expect(messenger().socket.openSockets(AVERY)).toBe(0));
  const listening = converse([init()], { ms });
  await vi.waitFor(() => expect(messenger().socket.openSockets(AVERY)).toBe(1));
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // its caller wait the full `ms`, and the news could then only be sent after listening had ended.
  return { listening };
}

/**
 * The default token is read at each call, so `init()` must not run before `beforeAll` has signed
 * in.
 */
const init = (user = AVERY, authToken = token) => ({
  client: 'mobile',
  type: 'init',
  user,
  tesselAuthToken: authToken,
});

describe('messenger socket', () => {
  it('refuses an upgrade from a foreign page, and lets a loopback page and a non-browser in', async () => {
    // The origin is checked before the handshake, so the client sees an HTTP status and not a
    // close code.
    expect((await converse([], { origin: 'https://evil.example' })).refused).toBe(403);
    // A good init frame gets no answer of its own. The pong is the proof that it was taken, since
    // a ping before introduction closes the socket.
    expect(
      (await converse([init(), { type: 'ping' }], { origin: 'https://127.0.0.1:8443' })).received,
    ).toEqual([{ type: 'pong' }]);
  });

  // The frames are built by functions because this table is evaluated while tests are collected,
  // when `token` is still unset. The forged token keeps its header and claims and changes only the
  // last four characters of its signature.
  it.each([
    ['another user’s id', () => init('muc31d99e376')],
    ['a forged token', () => init(AVERY, `${token.slice(0, -4)}AAAA`)],
    ['no token', () => ({ client: 'mobile', type: 'init', user: AVERY })],
  ])('closes a socket whose init frame carries %s', async (_, frame) => {
    const result = await converse([frame()]);
    expect(result.closed).toBe(1008);
    // The error frame is sent before the close, so it still arrives, and it reads the same
    // whichever check failed.
    expect(result.received).toEqual([
      { type: 'error', message: 'The init frame does not match its access token.' },
    ]);
  });

  it('closes a socket that speaks before its introduction, and ignores frames that are not JSON', async () => {
    expect((await converse([{ type: 'ping' }])).closed).toBe(1008);
    expect((await converse([init(), 'not json', { type: 'ping' }])).received).toEqual([{ type: 'pong' }]);
  });

  it('stalls and refuses a user on request, and fans a customer’s message out to the agents who may see it', async () => {
    messenger().socket.stall(AVERY, true);
    // A stall silences pongs only: the init frame is still taken and the socket stays open, so
    // this ends by the timer with nothing received.
    expect((await converse([init(), { type: 'ping' }])).received).toEqual([]);
    messenger().socket.stall(AVERY, false);
    messenger().socket.refuse(AVERY, true);
    // Refusal comes after the token check, so even a valid introduction is closed.
    expect((await converse([init()])).closed).toBe(1008);
    messenger().socket.refuse(AVERY, false);

    const { listening } = await introducedSocket(1000);
    messenger().controls.customers.writes('cu-olive', 'Still there?');
    const { received } = await listening;
    expect(received).toEqual([
      expect.objectContaining({ type: 'party.message', content: 'Still there?', service_id: 'party-olive' }),
    ]);
  });

  it('tells a user’s sockets of a call taken elsewhere', async () => {
    const { listening } = await introducedSocket(1000);
    const content = { status: 'ACCEPTED_ELSEWHERE_WEBRTC', callSetupId: 'setup-1', ani: '202' };
    // Goes to the user's introduced sockets directly, without the party visibility check that
    // `publish` makes.
    messenger().socket.callUpdate(AVERY, content);
    expect((await listening).received).toEqual([{ type: 'call.update', content }]);
  });
});

describe('a socket and its session', () => {
  let short: TestDevstack;
  let shortToken: string;
  const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });

  beforeAll(async () => {
    // The gateway is needed because sign-out goes through its /signout endpoint.
    short = await startTestDevstack(['auth', 'gateway', 'messenger'], { tokenLifetimeSeconds: 2 });
  });
  afterAll(() => short.stop());

  /** An introduced socket of the short-lived stack; resolves with its close code, reason and time. */
  const openSocket = async (authToken: string) => {
    const ws = new WebSocket(`${short.url('messenger').replace('http', 'ws')}/socket`);
    // Listens from the start so that no close is missed, and notes the time in the event itself,
    // not when a test gets round to awaiting it.
    const closed = new Promise<{ code: number; reason: string; at: number }>((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: reason.toString(), at: Date.now() })),
    );
    const received: unknown[] = [];
    ws.on('message', (data) => received.push(JSON.parse(data.toString())));
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(JSON.stringify(init(AVERY, authToken)));
    // Frames are handled in order, so the pong shows that the init frame before it was accepted.
    ws.send(JSON.stringify({ type: 'ping' }));
    await expect.poll(() => received).toEqual([{ type: 'pong' }]);
    return { ws, closed, received };
  };

  it('is closed when its session is signed out, and then hears nothing more', async () => {
    shortToken = (await signInForTest(short.url('auth'), clientSecret)).access_token;
    const { closed, received } = await openSocket(shortToken);
    // The middle part of a JWT is its claims as base64url JSON. The `tessel.token` claim is the
    // inner token that the socket remembers as its session, and which sign-out names.
    const claims = JSON.parse(Buffer.from(shortToken.split('.')[1] ?? '', 'base64url').toString());
    const signOut = await fetch(`${short.url('gateway')}/signout?token=${claims['tessel.token']}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${shortToken}` },
    });
    expect(signOut.status).toBe(200);
    // Expiry closes with 1008 as well; only the reason shows that sign-out ended this socket.
    expect(await closed).toMatchObject({ code: 1008, reason: 'session ended' });
    (short.services.messenger as RunningMessenger).controls.customers.writes('cu-olive', 'After sign-out');
    expect(received).toEqual([{ type: 'pong' }]);
  });

  it('is closed when its token’s lifetime ends', async () => {
    const fresh = (await signInForTest(short.url('auth'), clientSecret)).access_token;
    // `exp` counts seconds and `Date.now()` milliseconds: an `exp` of 1000 becomes 1000000.
    const expires = JSON.parse(Buffer.from(fresh.split('.')[1] ?? '', 'base64url').toString()).exp * 1000;
    const { closed } = await openSocket(fresh);
    const { code, reason, at } = await closed;
    expect({ code, reason }).toEqual({ code: 1008, reason: 'token expired' });
    // At the expiry, not before it (a timer may fire a millisecond early); late only by a busy machine.
    expect(at).toBeGreaterThanOrEqual(expires - 5);
    expect(at - expires).toBeLessThan(5_000);
  });
});

describe('customer page', () => {
  const page = () => `${devstack.url('messenger')}${messenger().customerPage}`;
  const key = () => new URL(page()).searchParams.get('key') ?? '';
  // Redirects are left unfollowed so that the 303 after a successful post can be seen.
  const act = (headers: Record<string, string>, key: string) =>
    fetch(`${devstack.url('messenger')}/customer`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams({
        key,
        customer: 'cu-margot',
        action: 'write',
        message: 'From the page',
      }).toString(),
    });

  it('shows the customers only behind its key, framed by nobody', async () => {
    const shown = await fetch(page());
    expect(shown.status).toBe(200);
    expect(shown.headers.get('x-frame-options')).toBe('DENY');
    expect(await shown.text()).toContain('Margot Duvall');
    expect((await fetch(`${devstack.url('messenger')}/customer?key=wrong`)).status).toBe(403);
  });

  it('takes a customer’s message from its own origin only, and only with the key', async () => {
    // The stack already holds events from earlier tests, so refusals are checked against this
    // count, not against zero.
    const before = messenger().state.events.length;
    // Each refusal has one thing wrong: a foreign Origin, a cross-site fetch header, then a wrong
    // key with neither header.
    expect((await act({ origin: 'https://evil.example' }, key())).status).toBe(403);
    expect((await act({ 'sec-fetch-site': 'cross-site' }, key())).status).toBe(403);
    expect((await act({}, 'wrong')).status).toBe(403);
    expect(messenger().state.events.length).toBe(before);
    const own = new URL(devstack.url('messenger')).origin;
    expect((await act({ origin: own, 'sec-fetch-site': 'same-origin' }, key())).status).toBe(303);
    expect(messenger().state.events.at(-1)).toMatchObject({
      author_id: 'cu-margot',
      content: 'From the page',
    });
  });
});
