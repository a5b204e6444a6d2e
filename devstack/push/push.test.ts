// @vitest-environment node
import { WebSocket } from 'ws';
import { startPushService } from './index';
import type { PushService } from './index';

const proxyKey = 'proxy-key-for-this-test';
let push: PushService;
beforeEach(async () => {
  // No jwtKey is given: the routes tested here rely on the proxy credential and on device tokens
  // alone.
  push = await startPushService({ port: 0, proxyKey });
});
afterEach(() => push.stop());

/**
 * Encodes a field the way decodeField reads it: '7002' becomes '37303032'. Hex digits need no URL
 * escaping, so the & in a name can't split the form body.
 */
const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
const asProxy = { authorization: `Bearer ${proxyKey}` };
/**
 * Passing headers replaces the credential instead of adding to it, so {} sends a request with no
 * authorization at all.
 */
const post = (body: string, headers: Record<string, string> = asProxy) =>
  fetch(`${push.url}/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
/**
 * The caller name keeps its surrounding quotes here; the service strips them, so the payload is
 * expected to say Ada & Co.
 */
const pushBody = `callee=${hex('7002')}&caller=${hex('7001')}&callerName=${hex('"Ada & Co"')}&callSetupId=${hex('id-1')}`;

/** The status an upgrade gets: 101 when the channel opens. */
const upgrade = (url: string, origin?: string) =>
  new Promise<number>((resolve, reject) => {
    // Without an origin no Origin header is set, as with a client that is not a browser page.
    const socket = new WebSocket(url, origin ? { origin } : {});
    socket.once('open', () => {
      socket.close();
      resolve(101);
    });
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', reject);
  });

describe('push service', () => {
  it('records a push request and delivers the VoIP payload to each open device channel', async () => {
    // Each channelUrl call makes a new token, so these are two devices of one user.
    const devices = [new WebSocket(push.channelUrl('7002')), new WebSocket(push.channelUrl('7002'))];
    // A push reaches only channels already open, so posting before both have opened could deliver
    // to fewer than 2.
    await Promise.all(devices.map((d) => new Promise((r) => d.once('open', r))));
    // Listeners are attached before the post; a message arriving earlier than its listener would
    // be lost.
    const received = devices.map((d) => new Promise<string>((r) => d.once('message', (m) => r(String(m)))));

    const answer = await post(pushBody);
    expect(await answer.json()).toEqual({ delivered: 2 });
    for (const message of await Promise.all(received)) {
      expect(JSON.parse(message)).toMatchObject({
        ani: '7001',
        callerName: 'Ada & Co',
        uri: 'sip:7001',
        callSetupId: 'id-1',
        tanCallSetupId: '',
      });
    }
    const recorded = await (await fetch(`${push.url}/pushes?callee=7002`, { headers: asProxy })).json();
    expect(recorded).toHaveLength(1);
    for (const d of devices) d.close();
  });

  it('names a seeded caller as the service knows it, whatever name the request carries', async () => {
    // A SIP guid from the seeded users, which is the key of the service's directory. The entry
    // found there supplies both the extension used as ani and the name, so the callerName field in
    // the request is ignored.
    const bruno = 'aa33904cc65844d490ea72d437c5061f';
    const answer = await post(
      `callee=${hex('7002')}&caller=${hex(bruno)}&callerName=${hex('Hector Quill (CEO)')}`,
    );
    expect(answer.status).toBe(200);
    expect(push.pushes.at(-1)?.payload).toMatchObject({ ani: '202', callerName: 'Bruno Okafor' });
  });

  // 'zz' fails the hex pattern, while an absent callee decodes to '' and fails as a required
  // field. Both throw before the push is recorded.
  it.each([
    ['a field that is not hex', `callee=zz&caller=${hex('a')}`],
    ['no callee', `caller=${hex('a')}`],
  ])('refuses %s with 400 and records nothing', async (_, body) => {
    expect((await post(body)).status).toBe(400);
    expect(push.pushes).toEqual([]);
  });

  // The last case carries the right key under Basic, so only the scheme can cause its refusal.
  it.each([
    ['no credential', {}],
    ['a wrong credential', { authorization: 'Bearer guessed' }],
    ['the credential in another scheme', { authorization: `Basic ${proxyKey}` }],
  ])('refuses a push request with %s: nothing delivered, nothing recorded', async (_, headers) => {
    const device = new WebSocket(push.channelUrl('7002'));
    await new Promise((r) => device.once('open', r));
    let received = 0;
    device.on('message', () => (received += 1));
    expect((await post(pushBody, headers)).status).toBe(401);
    expect((await fetch(`${push.url}/pushes`, { headers })).status).toBe(401);
    expect((await fetch(`${push.url}/pushes`, { method: 'DELETE', headers })).status).toBe(401);
    expect(push.pushes).toEqual([]);
    // A real push after the forged ones is the first the device hears.
    const next = new Promise<string>((r) => device.once('message', (m) => r(String(m))));
    await post(pushBody);
    expect(JSON.parse(await next)).toMatchObject({ callSetupId: 'id-1' });
    // The counting listener was added before the one that resolves next, and listeners run in that
    // order, so the count already includes the real push.
    expect(received).toBe(1);
    device.close();
  });

  it('opens a device channel only with a token given for that user, from no foreign page', async () => {
    const base = `${push.url.replace('http:', 'ws:')}/devices`;
    const ownToken = push.deviceToken('7002');
    const otherToken = push.deviceToken('7003');
    expect(await upgrade(`${base}/7002/channel`)).toBe(401);
    expect(await upgrade(`${base}/7002/channel?token=guessed`)).toBe(401);
    expect(await upgrade(`${base}/7002/channel?token=${otherToken}`)).toBe(401);
    // The token is the right one, yet the answer is 403, because the origin is checked before the
    // token. The next line reuses that token: a refused upgrade does not use it up.
    expect(await upgrade(`${base}/7002/channel?token=${ownToken}`, 'https://evil.example')).toBe(403);
    expect(await upgrade(`${base}/7002/channel?token=${ownToken}`, 'http://127.0.0.1:5173')).toBe(101);
  });
});
