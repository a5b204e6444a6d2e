// The devstack's SIP proxy: Kamailio from Debian, run in the foreground as one process tree
// of our own, configured from kamailio.cfg.tmpl with the ports of this run.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import type { ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningService, ServiceFactory } from '../lib/service';
import { createSocket } from 'node:dgram';
import { freePortForLaterBind, freeUdpPortRange, isUdpPortFree } from '../lib/ports';
import { developmentCertificate } from '../lib/certificate';
import { TLS12_FORWARD_SECRET_CIPHERS } from '../lib/tls';
import { MEDIA_PORT_COUNT, startMediaRelay } from './mediaRelay';
import type { MediaRelay } from './mediaRelay';
import { seedDeskPhones as readSeedDeskPhones } from './deskPhones';
import type { DeskPhone } from './deskPhones';
import { loadSeed } from '../seed';

export const KAMAILIO = process.env.KAMAILIO_PATH ?? '/usr/sbin/kamailio';
const TEMPLATE = fileURLToPath(new URL('./kamailio.cfg.tmpl', import.meta.url));
const SEED_USERS = fileURLToPath(new URL('../seed/users.json', import.meta.url));

/** The SIP credentials of one seeded user, as the proxy checks them. */
export interface SipUser {
  guid: string;
  password: string;
  /** The number that reaches this user's device when dialled, and that its calls come from. */
  extension?: string;
  /** The name its calls are presented with. */
  name?: string;
}

export interface SipProxyOptions {
  dataDir: string;
  /** WebSocket (ws) port; 0 picks free ports for every listener. */
  wsPort?: number;
  wssPort?: number;
  rpcPort?: number;
  /** The media relay's control port (UDP). */
  relayPort?: number;
  /** The first of the media relay's MEDIA_PORT_COUNT media ports (UDP). */
  mediaPortMin?: number;
  /** Where the proxy asks for a VoIP push when the callee has no registration. */
  pushUrl?: string;
  /** The proxy's own credential at the push service (a bearer token). */
  pushKey?: string;
  /** How long a parked INVITE waits for the callee's REGISTER. */
  pushWaitMs?: number;
  /** Users to seed at start, beside those of devstack/seed/users.json. */
  users?: SipUser[];
  /** Whether to read devstack/seed/users.json (default true). */
  seedFromFile?: boolean;
  /** Where the ports that are not given come from (tests hand out taken ones). */
  pickPort?: (taken: readonly number[]) => Promise<number>;
}

export interface SipProxy extends RunningService {
  /** ws://127.0.0.1:PORT */
  readonly wsUrl: string;
  /** wss://127.0.0.1:PORT (self-signed; see `certificate`) */
  readonly wssUrl: string;
  readonly wsPort: number;
  readonly wssPort: number;
  /** The PEM text of the wss listener's certificate, for clients that must trust it. */
  readonly certificate: string;
  readonly pid: number;
  /** The media relay between WebRTC and plain RTP peers, started and stopped with the proxy. */
  readonly relay: MediaRelay;
  /** Adds or replaces users (digest credentials and extension) while the proxy runs. */
  seedUsers(users: SipUser[]): Promise<void>;
  /** Adds or replaces desk phones: each registers with its own credentials and rings with its owner. */
  seedDeskPhones(phones: DeskPhone[]): Promise<void>;
  /** Whether a call to this user (a device guid) rings the user's desk phones, as its forwarding rule says. */
  setDeskPhonesRing(ownerGuid: string, rings: boolean): Promise<void>;
  /** The contacts registered for a device guid (empty when none). */
  registrations(guid: string): Promise<string[]>;
  /** A JSON-RPC call with the run's RPC token (the only way in: the listener refuses any other). */
  rpc(method: string, params?: unknown[]): Promise<unknown>;
  /** The JSON-RPC address, for tests that try it without the token. */
  readonly rpcUrl: string;
}

export class KamailioMissingError extends Error {
  constructor() {
    super(`Kamailio is not installed at ${KAMAILIO}: run "bash scripts/setup.sh" (Debian package kamailio)`);
  }
}

/** Kamailio could not bind a listener's port (its own log names it). */
export class KamailioPortTakenError extends Error {
  readonly code = 'EADDRINUSE';
  constructor(
    readonly port: number,
    logTail: string,
  ) {
    super(`Kamailio cannot listen on port ${port}: another program holds it.\n${logTail}`);
  }
}

interface SipPorts {
  wsPort: number;
  wssPort: number;
  rpcPort: number;
  relayPort: number;
  mediaPortMin: number;
}

/** Start tries when the ports are ours to pick: another run may bind one between pick and start. */
const START_TRIES = 5;

export async function startSipProxy(options: SipProxyOptions): Promise<SipProxy> {
  if (!existsSync(KAMAILIO)) throw new KamailioMissingError();
  const picked =
    !options.wsPort || !options.wssPort || !options.rpcPort || !options.relayPort || !options.mediaPortMin;
  const pick = options.pickPort ?? freePortForLaterBind;
  for (let attempt = 1; ; attempt++) {
    // Ports asked for one after another are each free again at once: keep them distinct.
    const wsPort = options.wsPort || (await pick([]));
    const wssPort = options.wssPort || (await pick([wsPort]));
    const rpcPort = options.rpcPort || (await pick([wsPort, wssPort]));
    const relayPort = options.relayPort || (await pick([wsPort, wssPort, rpcPort]));
    const mediaPortMin =
      options.mediaPortMin ||
      (await freeUdpPortRange(MEDIA_PORT_COUNT, [wsPort, wssPort, rpcPort, relayPort]));
    try {
      return await launchSipProxy(options, { wsPort, wssPort, rpcPort, relayPort, mediaPortMin });
    } catch (error) {
      const taken = (error as { code?: unknown }).code === 'EADDRINUSE';
      if (!taken || !picked || attempt === START_TRIES) throw error;
    }
  }
}

async function launchSipProxy(options: SipProxyOptions, ports: SipPorts): Promise<SipProxy> {
  const { wsPort, wssPort, rpcPort, relayPort, mediaPortMin } = ports;
  const pushWaitMs = options.pushWaitMs ?? 15_000;
  // Kamailio only logs a port it cannot bind: find out first, as a Node listener would report it.
  for (const port of [wsPort, wssPort, rpcPort]) await assertPortFree(port);
  // Standard SIP phones reach the ws port's number over UDP as well; the relay's ports are UDP.
  await assertUdpPortFree(wsPort);
  await assertUdpPortFree(relayPort);
  for (let port = mediaPortMin; port < mediaPortMin + MEDIA_PORT_COUNT; port++) {
    if (!(await isUdpPortFree(port)))
      throw Object.assign(new Error(`UDP port ${port} is taken`), { code: 'EADDRINUSE', port });
  }

  const dir = resolve(options.dataDir, 'sip');
  mkdirSync(dir, { recursive: true });
  const cert = developmentCertificate(dir, 'sip');
  // The run directory is owner-only (mkdtemp), and so is the configuration, which holds the tokens.
  const runDir = mkdtempSync(join(dir, 'run-'));
  const cfgPath = join(runDir, 'kamailio.cfg');
  const rpcToken = randomBytes(24).toString('hex');
  writeFileSync(
    cfgPath,
    renderConfig(readFileSync(TEMPLATE, 'utf8'), {
      WS_PORT: String(wsPort),
      WSS_PORT: String(wssPort),
      RPC_PORT: String(rpcPort),
      RELAY_PORT: String(relayPort),
      PUSH_URL: options.pushUrl ?? 'http://127.0.0.1:9/push',
      PUSH_KEY: options.pushKey ?? 'no-push-service',
      RPC_TOKEN: rpcToken,
      PUSH_WAIT_MS: String(pushWaitMs),
      PUSH_WAIT_S: String(Math.ceil(pushWaitMs / 1000) + 1),
      TLS_CERT: cert.certPath,
      TLS_KEY: cert.keyPath,
      TLS_CIPHERS: TLS12_FORWARD_SECRET_CIPHERS.join(':'),
    }),
    { mode: 0o600 },
  );

  let relay: MediaRelay;
  try {
    relay = await startMediaRelay({
      controlPort: relayPort,
      mediaPortMin,
      logPath: join(runDir, 'rtpengine.log'),
    });
  } catch (error) {
    rmSync(runDir, { recursive: true, force: true });
    throw error;
  }

  const logPath = join(runDir, 'kamailio.log');
  // Kamailio writes its log straight to the file, so the log outlives a crash of ours.
  const log = openSync(logPath, 'a');
  const child = spawn(KAMAILIO, ['-DD', '-E', '-Y', runDir, '-f', cfgPath], {
    stdio: ['ignore', log, log],
    detached: true,
  });
  closeSync(log);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const killOnExit = () => killTree(child, 'SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      killTree(child, 'SIGTERM');
      const timer = setTimeout(() => killTree(child, 'SIGKILL'), 2000);
      await exited;
      clearTimeout(timer);
    }
    await relay.stop();
    rmSync(runDir, { recursive: true, force: true });
  };

  const rpcUrl = `http://127.0.0.1:${rpcPort}/RPC`;
  let rpcId = 0;
  const rpc = async (method: string, params: unknown[] = []): Promise<unknown> => {
    const answer = (await postJson(rpcUrl, rpcToken, { jsonrpc: '2.0', method, params, id: ++rpcId })) as {
      result?: unknown;
      error?: { message?: string };
    };
    if (answer.error) throw new Error(`Kamailio RPC ${method} failed: ${answer.error.message ?? 'error'}`);
    return answer.result;
  };

  try {
    await waitUntilReady(rpc, exited, () => readLogTail(logPath));
  } catch (error) {
    await stop();
    throw error;
  }

  const seedUsers = async (users: SipUser[]) => {
    for (const user of users) {
      await rpc('htable.sets', ['users', user.guid, user.password]);
      if (user.extension) {
        await rpc('htable.sets', ['extensions', user.extension, user.guid]);
        await rpc('htable.sets', ['presentedAs', user.guid, user.extension]);
      }
      // Quoted in the From's display part: a quote or backslash of its own would break out of it.
      const name = user.name?.replace(/["\\\r\n]/g, '').trim();
      if (name) await rpc('htable.sets', ['presentedName', user.guid, name]);
    }
  };

  const setDeskPhonesRing = (ownerGuid: string, rings: boolean) =>
    rpc('htable.sets', ['deskPhonesRing', ownerGuid, rings ? '1' : '0']).then(() => undefined);
  const seedDeskPhones = async (phones: DeskPhone[]) => {
    await seedUsers(phones.map(({ guid, password, name }) => ({ guid, password, name })));
    for (const phone of phones) {
      await rpc('htable.sets', ['presentedAs', phone.guid, phone.extension]);
      await rpc('htable.sets', ['deskPhones', phone.ownerGuid, phone.guid]);
      await setDeskPhonesRing(phone.ownerGuid, phone.rings);
    }
  };

  const registrations = async (guid: string): Promise<string[]> => {
    try {
      const result = (await rpc('ul.lookup', ['location', guid])) as {
        Contacts?: Array<{ Contact?: { Address?: string } }>;
      };
      return (result.Contacts ?? []).map((c) => c.Contact?.Address ?? '').filter(Boolean);
    } catch {
      return []; // "AOR not found"
    }
  };

  const proxy: SipProxy = {
    name: 'sip',
    url: `ws://127.0.0.1:${wsPort}`,
    wsUrl: `ws://127.0.0.1:${wsPort}`,
    wssUrl: `wss://127.0.0.1:${wssPort}`,
    wsPort,
    wssPort,
    certificate: cert.cert.toString('utf8'),
    pid: child.pid ?? -1,
    relay,
    seedUsers,
    seedDeskPhones,
    setDeskPhonesRing,
    registrations,
    rpc,
    rpcUrl,
    stop,
  };
  try {
    const fromFile = options.seedFromFile !== false;
    await seedUsers([...(fromFile ? readSeedUsers() : []), ...(options.users ?? [])]);
    if (fromFile) await seedDeskPhones(readSeedDeskPhones(loadSeed()));
  } catch (error) {
    await stop();
    throw error;
  }
  return proxy;
}

/**
 * One JSON-RPC exchange on its own connection: Kamailio's HTTP server closes connections that a
 * pooling client would reuse, which fails the next request at random.
 */
function postJson(url: string, token: string, body: unknown): Promise<unknown> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method: 'POST',
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          authorization: `Bearer ${token}`,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if (response.statusCode !== 200) {
            reject(new Error(`Kamailio RPC answered ${response.statusCode ?? 'nothing'}`));
            return;
          }
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (error) {
            reject(error);
          }
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    // A listener that is not Kamailio's may never answer.
    request.setTimeout(10_000, () => request.destroy(new Error('Kamailio RPC did not answer within 10 s')));
    request.end(payload);
  });
}

/** Fills every {{NAME}}; a name the values lack is a fault of ours, so it fails loudly. */
export function renderConfig(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{([A-Z_]+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`Kamailio template: no value for ${name}`);
    if (/["\n\r]/.test(value)) throw new Error(`Kamailio template: unsafe value for ${name}`);
    return value;
  });
}

interface SeedUserRecord {
  extension?: string | number;
  firstName?: string;
  lastName?: string;
  sipDevice?: { guid?: unknown; password?: unknown };
}

/** The SIP devices of devstack/seed/users.json; records without a usable device are skipped. */
export function readSeedUsers(path = SEED_USERS): SipUser[] {
  if (!existsSync(path)) return [];
  const records = JSON.parse(readFileSync(path, 'utf8')) as unknown;
  if (!Array.isArray(records)) throw new Error(`${path}: expected an array of users`);
  return (records as SeedUserRecord[]).flatMap((record) => {
    const guid = record?.sipDevice?.guid;
    const password = record?.sipDevice?.password;
    if (typeof guid !== 'string' || typeof password !== 'string') return [];
    const extension = record.extension === undefined ? undefined : String(record.extension);
    const name = [record.firstName, record.lastName]
      .filter((part) => typeof part === 'string' && part)
      .join(' ');
    return [{ guid, password, extension, ...(name ? { name } : {}) }];
  });
}

function killTree(child: ChildProcess, signal: NodeJS.Signals): void {
  if (!child.pid) return;
  try {
    // The negative id reaches Kamailio's own workers too: they share its process group.
    process.kill(signal === 'SIGKILL' ? -child.pid : child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Ready once the RPC listener answers with this run's token: Kamailio binds every listener before
 * its workers answer, and a port held by another program neither answers so nor keeps Kamailio up.
 */
async function waitUntilReady(
  rpc: (method: string, params?: unknown[]) => Promise<unknown>,
  exited: Promise<void>,
  logTail: () => string,
): Promise<void> {
  let gone = false;
  void exited.then(() => (gone = true));
  const failedAtStart = () => {
    const tail = logTail();
    const taken = /on [\d.]+:(\d+) : Address already in use/.exec(tail);
    return taken
      ? new KamailioPortTakenError(Number(taken[1]), tail)
      : new Error(`Kamailio exited at start:\n${tail}`);
  };
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (gone) throw failedAtStart();
    const answered = await rpc('core.version').then(
      () => true,
      () => false,
    );
    // Let an exit that raced the answer be seen.
    await new Promise((r) => setTimeout(r, answered ? 0 : 20));
    if (answered && !gone) break;
  }
  if (gone) throw failedAtStart();
  if (Date.now() >= deadline)
    throw new Error(`Kamailio did not answer on its RPC port within 10 s:\n${logTail()}`);
  // Kamailio's own first ping to the relay can miss on a loaded machine, and a relay it counts as
  // down takes no calls: ready means it has reached the relay (a ping through it re-enables it).
  let lastError: unknown;
  while (Date.now() < deadline) {
    if (gone) throw failedAtStart();
    try {
      await rpc('rtpengine.ping', ['all']);
      return;
    } catch (error) {
      lastError = error;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  throw new Error(`Kamailio did not reach its media relay within 10 s (${String(lastError)}):\n${logTail()}`);
}

function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function assertUdpPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createSocket('udp4');
    probe.once('error', reject);
    probe.bind(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function readLogTail(path: string): string {
  try {
    return readFileSync(path, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '(no log)';
  }
}

/**
 * The devstack entry: ports from the configuration (ws, then wss, RPC and the media relay's control
 * on the next three, and the relay's media ports from the tenth on).
 */
export const sipService: ServiceFactory = async ({ port, dataDir, services, settings }) =>
  startSipProxy({
    dataDir,
    wsPort: port,
    wssPort: port ? port + 1 : 0,
    rpcPort: port ? port + 2 : 0,
    relayPort: port ? port + 3 : 0,
    mediaPortMin: port ? port + 10 : 0,
    pushUrl: services.push ? `${services.push.url}/push` : undefined,
    pushKey: settings.pushProxyKey,
  });
