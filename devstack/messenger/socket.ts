// The messenger socket at /socket: a client introduces itself with an init frame (user and access
// token, checked), pings, sends its focus, blur and typing frames, and receives every party event
// of the parties its user may see. A socket ends with its session (sign-out) and with its token's
// lifetime, unless a new init frame brought a newer token. Controls cut, stall or refuse one
// user's sockets.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { verifyJwt } from '../lib/jwt';
import { FORBIDDEN_UPGRADE, mayUpgradeFrom } from '../lib/origin';
import { sessionStore } from '../lib/sessions';
import { maySee } from './partyRules';
import { addEvent, newId } from './state';
import type { MessengerState, PartyEventRecord, PartyRecord } from './state';

export interface PublishOptions {
  /** Users who could see the party before the change, told too. */
  before?: Set<string>;
  /** The author of a frame, not told of it again. */
  except?: string;
}

interface Connection {
  ws: WebSocket;
  userId?: string;
  /** The session the socket's token belongs to (its inner token), which sign-out revokes. */
  session?: string;
  /** Ends the socket when its token's lifetime ends, unless a newer init frame renewed it. */
  expiry?: ReturnType<typeof setTimeout>;
}

export interface SocketHub {
  /** Sends the event to every socket whose user may see the party (now, or `before` the change). */
  publish(party: PartyRecord, event: PartyEventRecord, options?: PublishOptions): void;
  /** The users who may see the party now, to remember before a change. */
  viewers(party: PartyRecord): Set<string>;
  /** Closes every socket of the user at once, as a lost network would. */
  cut(userId: string): void;
  /** While set, the user's pings go unanswered. */
  stall(userId: string, stalled: boolean): void;
  /** While set, the user's sockets are closed at their init frame. */
  refuse(userId: string, refused: boolean): void;
  /** How many initialised sockets the user has open. */
  openSockets(userId: string): number;
  /** Sends the user's sockets a call's news, as the service does when a call is taken elsewhere. */
  callUpdate(userId: string, content: { status: string; callSetupId: string; ani?: string }): void;
  /** Every frame the stand-in received, oldest first (tests read it). */
  readonly received: { userId?: string; frame: unknown }[];
  close(): Promise<void>;
}

const PARTY_FRAMES = new Set(['party.focus', 'party.blur', 'party.typing']);
/** Closes with the policy code: a wrong or missing introduction, an ended session or token. */
const POLICY = 1008;
/** The longest wait a timer takes. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export function attachSocket(server: Server, state: MessengerState, signingKey: string): SocketHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const connections = new Set<Connection>();
  const stalled = new Set<string>();
  const refused = new Set<string>();
  const received: SocketHub['received'] = [];

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== '/socket' && path !== '/socket/') return;
    if (!mayUpgradeFrom(req.headers.origin)) {
      socket.end(FORBIDDEN_UPGRADE);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws));
  });

  // A socket lives no longer than its session: sign-out closes it at once.
  const sessions = sessionStore(signingKey);
  const stopListening = sessions.onRevoke((innerToken) => {
    for (const connection of connections)
      if (connection.session === innerToken) end(connection, 'session ended');
  });

  function end(connection: Connection, reason: string): void {
    clearTimeout(connection.expiry);
    connection.ws.close(POLICY, reason);
  }

  const send = (connection: Connection, frame: unknown) => {
    if (connection.ws.readyState === connection.ws.OPEN) connection.ws.send(JSON.stringify(frame));
  };

  /** Takes an init frame: the first introduces the socket, a later one (same user) renews its token. */
  function introduce(connection: Connection, frame: Record<string, unknown>): void {
    const token = typeof frame.tesselAuthToken === 'string' ? frame.tesselAuthToken : '';
    const check = verifyJwt(token, signingKey);
    const claimed = check.ok ? check.claims['tessel.tamber_token_id'] : undefined;
    const active = check.ok && sessions.isActive(check.claims['tessel.token']);
    const sameUser = connection.userId === undefined || connection.userId === frame.user;
    if (
      !check.ok ||
      !active ||
      !sameUser ||
      typeof frame.user !== 'string' ||
      claimed !== frame.user ||
      !state.users.has(frame.user)
    ) {
      send(connection, { type: 'error', message: 'The init frame does not match its access token.' });
      end(connection, 'unauthorised');
      return;
    }
    if (refused.has(frame.user)) {
      end(connection, 'refused');
      return;
    }
    connection.userId = frame.user;
    connection.session = check.claims['tessel.token'];
    clearTimeout(connection.expiry);
    const left = Math.min(MAX_TIMER_MS, Math.max(0, check.claims.exp * 1000 - Date.now()));
    connection.expiry = setTimeout(() => end(connection, 'token expired'), left);
  }

  function partyFrame(connection: Connection, frame: Record<string, unknown>): void {
    const userId = connection.userId as string;
    const party = state.parties.get(String(frame.service_id));
    const user = state.users.get(userId);
    if (!party || !user || frame.author_id !== userId || !maySee(party, user)) return;
    const event: PartyEventRecord = {
      id: newId(state, 'evt'),
      service_id: party.id,
      service_col: 'parties',
      type: String(frame.type),
      author_id: userId,
      time: new Date().toISOString(),
      content: null,
    };
    // Typing is passed on, never kept.
    if (event.type !== 'party.typing') addEvent(state, event);
    hub.publish(party, event, { except: userId });
  }

  function accept(ws: WebSocket): void {
    const connection: Connection = { ws };
    connections.add(connection);
    const forget = () => {
      clearTimeout(connection.expiry);
      connections.delete(connection);
    };
    ws.on('close', forget);
    ws.on('error', forget);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      let frame: unknown;
      try {
        frame = isBinary ? undefined : JSON.parse(data.toString());
      } catch {
        frame = undefined;
      }
      received.push({ userId: connection.userId, frame });
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
      const record = frame as Record<string, unknown>;
      if (record.type === 'init') {
        introduce(connection, record);
        return;
      }
      if (!connection.userId) {
        ws.close(POLICY, 'init first');
        return;
      }
      if (record.type === 'ping') {
        if (!stalled.has(connection.userId)) send(connection, { type: 'pong' });
      } else if (PARTY_FRAMES.has(String(record.type)) && record.service_col === 'parties')
        partyFrame(connection, record);
    });
  }

  const hub: SocketHub = {
    received,
    viewers(party) {
      const ids = new Set<string>();
      for (const user of state.users.values()) if (maySee(party, user)) ids.add(user.id);
      return ids;
    },
    publish(party, event, options = {}) {
      const audience = hub.viewers(party);
      for (const id of options.before ?? []) audience.add(id);
      for (const connection of connections)
        if (connection.userId && connection.userId !== options.except && audience.has(connection.userId))
          send(connection, event);
    },
    cut(userId) {
      for (const connection of connections) if (connection.userId === userId) connection.ws.terminate();
    },
    stall(userId, on) {
      if (on) stalled.add(userId);
      else stalled.delete(userId);
    },
    refuse(userId, on) {
      if (on) refused.add(userId);
      else refused.delete(userId);
    },
    callUpdate(userId, content) {
      for (const connection of connections)
        if (connection.userId === userId) send(connection, { type: 'call.update', content });
    },
    openSockets(userId) {
      let count = 0;
      for (const connection of connections)
        if (connection.userId === userId && connection.ws.readyState === connection.ws.OPEN) count++;
      return count;
    },
    close: () =>
      new Promise<void>((done) => {
        stopListening();
        for (const connection of connections) {
          clearTimeout(connection.expiry);
          connection.ws.terminate();
        }
        wss.close(() => done());
      }),
  };
  return hub;
}
