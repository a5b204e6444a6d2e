// The media relay between the app's WebRTC media (DTLS-SRTP with ICE) and the plain RTP of
// standard SIP phones: Debian's rtpengine in user space, one process of our own, configured on
// its command line only (the packaged configuration file opens control ports of its own).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import { closeSync, existsSync, openSync, readFileSync } from 'node:fs';

export const RTPENGINE = process.env.RTPENGINE_PATH ?? '/usr/bin/rtpengine';

/** Media ports a relay takes: four a call (RTP and RTCP on each side), freed as the call ends. */
export const MEDIA_PORT_COUNT = 100;

export interface MediaRelayOptions {
  /** The UDP port of its control protocol (the one Kamailio's rtpengine module speaks). */
  controlPort: number;
  /** The first of MEDIA_PORT_COUNT UDP ports for media. */
  mediaPortMin: number;
  /** Where its log goes (appended). */
  logPath: string;
}

export interface MediaRelay {
  readonly controlPort: number;
  readonly mediaPorts: { min: number; max: number };
  readonly pid: number;
  /** The Call-IDs of the calls it relays now. */
  calls(): Promise<string[]>;
  /** One control command (see `ng`), for tests that look into a call. */
  command(command: string, fields?: Record<string, BencodeValue>): Promise<BencodeDict>;
  stop(): Promise<void>;
}

export class RtpengineMissingError extends Error {
  constructor() {
    super(
      `rtpengine is not installed at ${RTPENGINE}: run "bash scripts/setup.sh" (Debian package rtpengine-daemon)`,
    );
  }
}

export async function startMediaRelay({
  controlPort,
  mediaPortMin,
  logPath,
}: MediaRelayOptions): Promise<MediaRelay> {
  if (!existsSync(RTPENGINE)) throw new RtpengineMissingError();
  const mediaPorts = { min: mediaPortMin, max: mediaPortMin + MEDIA_PORT_COUNT - 1 };
  const log = openSync(logPath, 'a');
  const child = spawn(
    RTPENGINE,
    [
      '--config-file=none',
      // User space only: no kernel forwarding table, and no fallback question asked about it.
      '--table=-1',
      '--foreground',
      '--log-stderr',
      '--log-level=5',
      '--interface=127.0.0.1',
      `--listen-ng=127.0.0.1:${controlPort}`,
      `--port-min=${mediaPorts.min}`,
      `--port-max=${mediaPorts.max}`,
      // A finished call's ports are free for the next call at once (30 s by default).
      '--delete-delay=0',
      '--num-threads=2',
    ],
    { stdio: ['ignore', log, log] },
  );
  closeSync(log);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 2000);
    await exited;
    clearTimeout(timer);
  };

  const command = (name: string, fields: Record<string, BencodeValue> = {}) =>
    ng(controlPort, { ...fields, command: name });
  try {
    await waitUntilAnswering(controlPort, exited, logPath);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    controlPort,
    mediaPorts,
    pid: child.pid ?? -1,
    command,
    calls: async () => {
      const answer = await command('list');
      return Array.isArray(answer.calls) ? answer.calls.map(String) : [];
    },
    stop,
  };
}

async function waitUntilAnswering(
  controlPort: number,
  exited: Promise<void>,
  logPath: string,
): Promise<void> {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline && !gone) {
    // A ping sent before it binds its port is lost: ask again soon.
    const answer = await ng(controlPort, { command: 'ping' }, 50).catch(() => undefined);
    if (answer?.result === 'pong') return;
  }
  const tail = existsSync(logPath) ? readFileSync(logPath, 'utf8').split('\n').slice(-20).join('\n') : '';
  throw new Error(`rtpengine ${gone ? 'exited at start' : 'did not answer within 10 s'}:\n${tail}`);
}

// The relay's control protocol ("ng"): a random cookie, a blank, and a bencoded dictionary, over UDP.
export type BencodeValue = string | number | BencodeValue[] | BencodeDict;
export interface BencodeDict {
  [key: string]: BencodeValue;
}

export function ng(port: number, message: BencodeDict, timeoutMs = 2000): Promise<BencodeDict> {
  const cookie = randomBytes(6).toString('hex');
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    const done = (error?: Error, answer?: BencodeDict) => {
      clearTimeout(timer);
      socket.close();
      if (error) reject(error);
      else resolve(answer ?? {});
    };
    const timer = setTimeout(
      () => done(new Error(`rtpengine did not answer ${String(message.command)}`)),
      timeoutMs,
    );
    socket.on('error', (error) => done(error));
    socket.on('message', (data) => {
      const text = data.toString('latin1');
      const space = text.indexOf(' ');
      if (text.slice(0, space) !== cookie) return;
      try {
        const answer = decodeBencode(text.slice(space + 1));
        if (typeof answer !== 'object' || Array.isArray(answer)) throw new Error('not a dictionary');
        done(undefined, answer);
      } catch (error) {
        done(new Error(`rtpengine answered malformed: ${(error as Error).message}`));
      }
    });
    socket.send(`${cookie} ${encodeBencode(message)}`, port, '127.0.0.1');
  });
}

export function encodeBencode(value: BencodeValue): string {
  if (typeof value === 'number') return `i${Math.trunc(value)}e`;
  if (typeof value === 'string') return `${Buffer.byteLength(value, 'latin1')}:${value}`;
  if (Array.isArray(value)) return `l${value.map(encodeBencode).join('')}e`;
  const keys = Object.keys(value).sort();
  return `d${keys.map((key) => encodeBencode(key) + encodeBencode(value[key]!)).join('')}e`;
}

export function decodeBencode(text: string): BencodeValue {
  let at = 0;
  const read = (): BencodeValue => {
    const head = text[at];
    if (head === 'i') {
      const end = text.indexOf('e', at);
      if (end < 0) throw new Error('unterminated number');
      const number = Number(text.slice(at + 1, end));
      at = end + 1;
      return number;
    }
    if (head === 'l' || head === 'd') {
      at++;
      const items: BencodeValue[] = [];
      while (text[at] !== 'e') {
        if (at >= text.length) throw new Error('unterminated list');
        items.push(read());
      }
      at++;
      if (head === 'l') return items;
      const dict: BencodeDict = {};
      for (let i = 0; i + 1 < items.length; i += 2) dict[String(items[i])] = items[i + 1]!;
      return dict;
    }
    const colon = text.indexOf(':', at);
    const length = Number(text.slice(at, colon));
    if (colon < 0 || !Number.isInteger(length) || length < 0) throw new Error(`unexpected ${head ?? 'end'}`);
    const value = text.slice(colon + 1, colon + 1 + length);
    if (value.length !== length) throw new Error('string cut short');
    at = colon + 1 + length;
    return value;
  };
  return read();
}
