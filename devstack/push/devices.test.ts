// @vitest-environment node
import { WebSocket } from 'ws';
import { signJwt } from '../lib/jwt';
import { sessionStore } from '../lib/sessions';
import { startPushService } from './index';
import type { PushService } from './index';

/**
 * The service and the tests both reach the session store through this key, so sessions opened here
 * are the ones the service checks.
 */
const jwtKey = 'jwt-key-for-this-test';
let push: PushService;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from push.url. Each test
  // gets a new, empty registry.
  push = await startPushService({ port: 0, proxyKey: 'proxy-key', jwtKey });
});
afterEach(() => push.stop());

const json = (path: string, body: unknown, headers: Record<string, string> = {}, method = 'POST') =>
  fetch(`${push.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function newDevice() {
  const answer = await json('/devices', { app_id: 'app-1', device_type: 'web' });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { id: string; token: string };
}

/**
 * Resolves for a refusal as well as an opening, so tests can compare statuses. The
 * 'unexpected-response' listener is what exposes the refused status; without it ws would emit an
 * 'error' instead.
 */
const channel = (token: string) =>
  new Promise<{ socket?: WebSocket; status: number }>((resolve) => {
    const socket = new WebSocket(`${push.url.replace('http', 'ws')}/devices/channel?token=${token}`);
    socket.once('open', () => resolve({ socket, status: 101 }));
    socket.once('unexpected-response', (_q, response) => resolve({ status: response.statusCode ?? 0 }));
  });

/** An access token of a session of its own (what `revoke` ends). */
const tokenOf = (messengerId: string, session = sessionStore(jwtKey).open(101, 60)) =>
  signJwt(
    {
      uid: 101,
      'tessel.tamber_token_id': messengerId,
      'tessel.token': session.innerToken,
      exp: Date.now() / 1000 + 60,
    },
    jwtKey,
  );

describe('push service devices', () => {
  it("opens a device's channel only with its own token", async () => {
    const device = await newDevice();
    expect((await channel('not-a-token')).status).toBe(401);
    const open = await channel(device.token);
    expect(open.status).toBe(101);
    open.socket?.close();
  });

  it("sends a notification only to the devices of the access token's user, and not while switched off", async () => {
    const device = await newDevice();
    // Until the device is bound its messengerUserId is undefined, and even the send as 'mu-1'
    // would get a 400.
    push.registry.bindDevice(device.id, 'mu-1');
    const { socket } = await channel(device.token);
    const frames: unknown[] = [];
    socket?.on('message', (m) => frames.push(JSON.parse(String(m))));
    const send = (messengerId: string | undefined) =>
      json(
        '/api/v1/notifications',
        { app_id: 'app-1', headings: { en: 'Hi' }, data: { ani: '203' }, include_player_ids: [device.id] },
        messengerId ? { authorization: `Bearer ${tokenOf(messengerId)}` } : {},
      );
    expect((await send(undefined)).status).toBe(401);
    // The token is valid here, so this passes authentication and fails on ownership: 400, not 401.
    expect((await send('mu-2')).status).toBe(400);
    // A token of a signed-out session sends nothing.
    const signedOut = sessionStore(jwtKey).open(101, 60);
    // The token signed for this session below is still well signed and unexpired, so the 401 can
    // come only from the session check.
    sessionStore(jwtKey).revoke(signedOut.innerToken);
    const afterSignOut = await json(
      '/api/v1/notifications',
      { app_id: 'app-1', include_player_ids: [device.id] },
      { authorization: `Bearer ${tokenOf('mu-1', signedOut)}` },
    );
    expect(afterSignOut.status).toBe(401);
    expect((await send('mu-1')).status).toBe(200);
    // The HTTP answer may arrive before the frame does on the socket, hence the wait. A length of
    // 1 also shows that the refused sends put no frame ahead of this one.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // A partial match, because notificationId depends on how many notifications this process has
    // already numbered.
    expect(frames[0]).toMatchObject({
      type: 'notification',
      notification: { title: 'Hi', additionalData: { ani: '203' } },
    });

    const off = await json(
      '/devices/self',
      { subscribed: false },
      { authorization: `Bearer ${device.token}` },
      'PATCH',
    );
    expect(off.status).toBe(200);
    // The channel is still open, so the 0 comes from the subscribed flag and not from a missing
    // socket. The request itself still succeeds.
    expect(await (await send('mu-1')).json()).toMatchObject({ recipients: 0 });
    socket?.close();
  });

  it('refuses malformed device requests with a 4xx', async () => {
    expect((await json('/devices', { app_id: '' })).status).toBe(400);
    // Both the token and the body are wrong; 401 shows that the token is checked before the body
    // is read.
    expect(
      (await json('/devices/self', { subscribed: 'yes' }, { authorization: 'Bearer nope' }, 'PATCH')).status,
    ).toBe(401);
  });
});
