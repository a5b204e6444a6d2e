// The push service's routes for devices: a browser's own device and channel, and the
// notifications an app sends to its own user's devices.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocketServer } from 'ws';
import { HttpError } from '../lib/http';
import type { Request, Router } from '../lib/http';
import { bearerToken, verifyJwt } from '../lib/jwt';
import { sessionStore } from '../lib/sessions';
import type { PushDevice, PushRegistry } from './devices';

/**
 * Both null and arrays have typeof 'object', so each needs its own test before a value counts as a
 * record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function jsonRecord(request: Request): Record<string, unknown> {
  let body: unknown;
  try {
    body = request.json();
  } catch {
    throw new HttpError(400, { errors: ['The body is not JSON'] });
  }
  if (!isRecord(body)) throw new HttpError(400, { errors: ['Expected a JSON object'] });
  return body;
}

/**
 * Matches the scheme in any letter case. A missing or malformed header becomes the empty token,
 * for which deviceByToken gives undefined, so it ends in the same 401 as an unknown token.
 */
function deviceOf(request: Request, registry: PushRegistry): PushDevice {
  const match = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? ''));
  const device = registry.deviceByToken(match?.[1] ?? '');
  if (!device) throw new HttpError(401, { errors: ['A device token is required'] });
  return device;
}

/**
 * Module state, shared by every push service started in this process: a service started later goes
 * on counting instead of beginning again at 1.
 */
let nextNotification = 1;

export function deviceRoutes(router: Router, registry: PushRegistry, jwtKey?: string): void {
  router.on('POST', '/devices', (request) => {
    const body = jsonRecord(request);
    const appId = body.app_id;
    // Letters, digits, underscores and hyphens, 1 to 64 of them: 'app-1' passes, while '' or a
    // name with a space gets a 400.
    if (typeof appId !== 'string' || !/^[\w-]{1,64}$/.test(appId))
      throw new HttpError(400, { errors: ['app_id is required'] });
    const device = registry.createDevice(appId);
    return { status: 200, body: { success: true, id: device.id, token: device.token } };
  });

  router.on('GET', '/devices/self', (request) => {
    const device = deviceOf(request, registry);
    return { status: 200, body: { id: device.id, subscribed: device.subscribed } };
  });

  router.on('PATCH', '/devices/self', (request) => {
    const device = deviceOf(request, registry);
    const body = jsonRecord(request);
    if (typeof body.subscribed !== 'boolean')
      throw new HttpError(400, { errors: ['subscribed must be true or false'] });
    // The registry's maps hold this same object, so the next notification sees the new value
    // without any write back.
    device.subscribed = body.subscribed;
    return { status: 200, body: { success: true } };
  });

  // Only the signed-in user's own devices: the sender's access token names its messenger user.
  router.on('POST', '/api/v1/notifications', (request) => {
    // Without a jwtKey check stays undefined, so the route answers 401 to every request.
    const check = jwtKey ? verifyJwt(bearerToken(request.headers) ?? '', jwtKey) : undefined;
    if (!check?.ok) throw new HttpError(401, { errors: ['A valid access token is required'] });
    // A signed-out session's token is refused here as at every stand-in.
    if (jwtKey && !sessionStore(jwtKey).isActive(check.claims['tessel.token']))
      throw new HttpError(401, { errors: ['The session has ended'] });
    const sender = check.claims['tessel.tamber_token_id'];
    const body = jsonRecord(request);
    const players = body.include_player_ids;
    if (!Array.isArray(players) || players.length === 0 || !players.every((p) => typeof p === 'string'))
      throw new HttpError(400, { errors: ['include_player_ids must list player ids'] });
    const data = body.data === undefined ? {} : body.data;
    if (!isRecord(data)) throw new HttpError(400, { errors: ['data must be a record'] });
    // Headings and contents are records by language, of which only en is read: { en: 'Hi' } gives
    // 'Hi', and a missing or non-string member gives '' rather than an error.
    const text = (member: unknown) => (isRecord(member) && typeof member.en === 'string' ? member.en : '');
    const devices = players.map((player) => registry.deviceOfPlayer(player as string));
    // Runs over the whole list before the first send, so one unknown player, switched-off client
    // or other user's device refuses the request with nothing delivered.
    if (devices.some((device) => !device || device.messengerUserId !== sender))
      throw new HttpError(400, { errors: ['Some players are not your devices'] });
    const id = `notification-${nextNotification++}`;
    let recipients = 0;
    for (const [index, device] of devices.entries()) {
      // Only narrows the type: the check above has already refused a list with an undefined
      // device.
      if (!device) continue;
      // The id used decides the frame. A push client id gives a voip frame even when subscribed is
      // false; a device id gives a notification, or 0 recipients when unsubscribed. Each send adds
      // its number of open channels, so one device with two tabs open counts as 2.
      const voip = registry.clients.has(players[index] as string);
      recipients += voip
        ? registry.send(device, { type: 'voip', payload: data })
        : device.subscribed
          ? registry.send(device, {
              type: 'notification',
              notification: {
                notificationId: id,
                title: text(body.headings),
                body: text(body.contents),
                additionalData: data,
              },
            })
          : 0;
    }
    return { status: 200, body: { id, recipients } };
  });
}

/** Opens the channel of the device whose token the query carries; any other token is refused. */
export function openDeviceChannel(
  registry: PushRegistry,
  wss: WebSocketServer,
  url: URL,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const device = registry.deviceByToken(url.searchParams.get('token') ?? '');
  if (!device) {
    // An upgrade request has no response object, so the refusal is written to the raw socket as a
    // complete HTTP answer.
    socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
    return;
  }
  // The callback runs once the handshake is done, so the set holds only opened channels. A device
  // may have several at once.
  wss.handleUpgrade(req, socket, head, (ws) => {
    device.sockets.add(ws);
    ws.on('close', () => device.sockets.delete(ws));
    // An 'error' event without a listener would be thrown and could end the process. Deleting
    // twice, here and on close, does no harm.
    ws.on('error', () => device.sockets.delete(ws));
  });
}
