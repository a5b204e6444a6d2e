// Stand-in of the push service: the SIP proxy asks it to wake a callee; it records the request
// and delivers the VoIP push payload to every device channel the callee has open.
//
//   POST /push                  from the proxy, with its own credential (`Authorization: Bearer`):
//                               form fields callee, caller, callerName, callSetupId (each
//                               hex-encoded by the proxy, so any header text arrives intact)
//   GET  /pushes                every push recorded so far (?callee= filters), same credential
//   DELETE /pushes              forgets them, same credential
//   WS   /devices/:user/channel?token=  a device of that SIP user listens here for its VoIP
//                               pushes, with the token the service gave that device
//   POST /devices               a browser asks for a device of an application: { id, token }
//   WS   /devices/channel?token=  that device's channel: { type: "voip" | "notification", ... }
//   PATCH /devices/self         { subscribed }, with the device's token (Authorization: Bearer)
//   POST /api/v1/notifications  a notification to players of the sender (an app's access token)
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import { HttpError, Router, listen } from '../lib/http';
import type { Request } from '../lib/http';
import { FORBIDDEN_UPGRADE, mayUpgradeFrom } from '../lib/origin';
import type { RunningService, ServiceFactory } from '../lib/service';
import { PushRegistry } from './devices';
import { deviceRoutes, openDeviceChannel } from './deviceRoutes';

/** What a woken device receives. */
export interface VoipPushPayload {
  ani: string;
  callerName: string;
  uri: string;
  callSetupId: string;
  tanCallSetupId: string;
  timestamp: number;
}

export interface PushRecord {
  callee: string;
  caller: string;
  payload: VoipPushPayload;
  /** How many open device channels it reached. */
  delivered: number;
}

export interface PushService extends RunningService {
  readonly port: number;
  readonly pushes: readonly PushRecord[];
  /** A token for a new device of this SIP user: what opens its channel. */
  deviceToken(user: string): string;
  /** The URL of the channel of a new device of this SIP user, its token included. */
  channelUrl(user: string): string;
  /** The devices and push clients that browsers and the messenger service registered. */
  readonly registry: PushRegistry;
}

export interface PushServiceOptions {
  port: number;
  /** The credential the SIP proxy presents (a bearer token); nothing else may push or read pushes. */
  proxyKey: string;
  /** The key of the access tokens that may send notifications (the devstack's JWT key). */
  jwtKey?: string;
}

interface SeedUser {
  extension?: string | number;
  firstName?: string;
  lastName?: string;
  sipDevice?: { guid?: string };
  messengerId?: string;
}

const SEED_USERS = fileURLToPath(new URL('../seed/users.json', import.meta.url));
const CHANNEL = /^\/devices\/([^/]+)\/channel\/?$/;
const MAX_FIELD = 512;

/** The seeded users by SIP guid, to name a caller by extension and full name. */
function readDirectory(path = SEED_USERS): Map<string, { ani: string; name: string; messengerId?: string }> {
  const directory = new Map<string, { ani: string; name: string; messengerId?: string }>();
  if (!existsSync(path)) return directory;
  try {
    const users = JSON.parse(readFileSync(path, 'utf8')) as SeedUser[];
    for (const user of Array.isArray(users) ? users : []) {
      const guid = user?.sipDevice?.guid;
      if (typeof guid !== 'string') continue;
      const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
      directory.set(guid, {
        ani: user.extension === undefined ? guid : String(user.extension),
        name,
        messengerId: user.messengerId,
      });
    }
  } catch (error) {
    console.error('[push] devstack/seed/users.json is unreadable:', error);
  }
  return directory;
}

/** A field as the proxy sends it: hex of the text. Anything else is refused. */
export function decodeField(form: URLSearchParams, name: string, required: boolean): string {
  const hex = form.get(name) ?? '';
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex) || hex.length > MAX_FIELD * 2)
    throw new HttpError(400, { error: `Malformed field ${name}` });
  const text = Buffer.from(hex, 'hex').toString('utf8');
  if (required && !text) throw new HttpError(400, { error: `Missing field ${name}` });
  return text;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function startPushService(options: PushServiceOptions): Promise<PushService> {
  if (!options.proxyKey) throw new Error('The push service needs the SIP proxy credential');
  const channels = new Map<string, Set<WebSocket>>();
  /** The SIP user of each device token handed out. */
  const deviceTokens = new Map<string, string>();
  const fromProxy = (request: Request) => {
    const match = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? ''));
    if (!match?.[1] || !sameSecret(match[1], options.proxyKey))
      throw new HttpError(401, { error: 'The SIP proxy credential is missing or wrong' });
  };
  const deviceToken = (user: string) => {
    const token = randomBytes(24).toString('base64url');
    deviceTokens.set(token, user);
    return token;
  };
  const pushes: PushRecord[] = [];
  const directory = readDirectory();
  const registry = new PushRegistry();
  const wss = new WebSocketServer({ noServer: true });

  const router = new Router()
    .on('POST', '/push', (request) => {
      fromProxy(request);
      const form = request.form();
      const callee = decodeField(form, 'callee', true);
      const caller = decodeField(form, 'caller', true);
      const known = directory.get(caller);
      const payload: VoipPushPayload = {
        ani: known?.ani ?? caller,
        // The service's own record of the caller first: the proxy's field is its record too (the
        // name seeded for that device), never the display name the caller gave itself.
        callerName: known?.name || decodeField(form, 'callerName', false).replace(/^"|"$/g, ''),
        uri: `sip:${caller}`,
        callSetupId: decodeField(form, 'callSetupId', false),
        tanCallSetupId: '',
        timestamp: Date.now(),
      };
      const text = JSON.stringify(payload);
      let delivered = 0;
      for (const socket of channels.get(callee) ?? []) {
        socket.send(text);
        delivered += 1;
      }
      // The devices the callee's messenger user registered for VoIP pushes.
      const messengerId = directory.get(callee)?.messengerId;
      for (const device of messengerId ? registry.voipDevices(messengerId) : [])
        delivered += registry.send(device, { type: 'voip', payload: { ...payload } });
      pushes.push({ callee, caller, payload, delivered });
      return { status: 200, body: { delivered } };
    })
    .on('GET', '/pushes', (request) => {
      fromProxy(request);
      const callee = request.query.get('callee');
      return { status: 200, body: callee ? pushes.filter((p) => p.callee === callee) : pushes };
    })
    .on('DELETE', '/pushes', (request) => {
      fromProxy(request);
      pushes.length = 0;
      return { status: 204 };
    });

  deviceRoutes(router, registry, options.jwtKey);

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!mayUpgradeFrom(req.headers.origin)) {
      socket.end(FORBIDDEN_UPGRADE);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.replace(/\/$/, '') === '/devices/channel') {
      openDeviceChannel(registry, wss, url, req, socket, head);
      return;
    }
    const match = CHANNEL.exec(url.pathname);
    let user: string | undefined;
    try {
      user = match?.[1] && decodeURIComponent(match[1]);
    } catch {
      user = undefined;
    }
    if (!user) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const token = url.searchParams.get('token') ?? '';
    if (deviceTokens.get(token) !== user) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    const channelUser = user;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const set = channels.get(channelUser) ?? new Set<WebSocket>();
      channels.set(channelUser, set);
      set.add(ws);
      ws.on('close', () => set.delete(ws));
      ws.on('error', () => set.delete(ws));
    });
  };

  const running = await listen(
    'push',
    options.port,
    (req, res) => router.handle(req, res),
    (server) => server.on('upgrade', onUpgrade),
  );
  return {
    name: 'push',
    url: running.url,
    port: running.port,
    pushes,
    registry,
    deviceToken,
    channelUrl: (user) =>
      `ws://127.0.0.1:${running.port}/devices/${encodeURIComponent(user)}/channel?token=${deviceToken(user)}`,
    stop: async () => {
      for (const client of wss.clients) client.terminate();
      wss.close();
      await running.stop();
    },
  };
}

export const pushService: ServiceFactory = ({ port, settings }) =>
  startPushService({ port, proxyKey: settings.pushProxyKey, jwtKey: settings.jwtKey });
