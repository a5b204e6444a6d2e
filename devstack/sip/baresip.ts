// A standard SIP phone for tests: Debian's baresip, run headless with a configuration of its own
// (plain RTP over UDP, G.711, a sine tone as its microphone, no sound card) and driven over its
// TCP control socket, which reports every call event.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePortForLaterBind, freeUdpPortRange } from '../lib/ports';

export const BARESIP = process.env.BARESIP_PATH ?? '/usr/bin/baresip';
export const baresipInstalled = (): boolean => existsSync(BARESIP);

export interface BaresipEvent {
  type: string;
  param?: string;
  peeruri?: string;
  [field: string]: unknown;
}

export interface BaresipOptions {
  /** The SIP proxy's UDP port on 127.0.0.1. */
  proxyPort: number;
  user: string;
  password: string;
}

export interface Baresip {
  /** Every event the phone reported so far, in order. */
  readonly events: BaresipEvent[];
  /** Runs one of its commands ("dial", "accept", "hangup", "hold", "resume"...) and returns its answer. */
  command(name: string, params?: string): Promise<string>;
  /** The first event of that type (so far or from now), within a bounded wait. */
  event(type: string, timeoutMs?: number): Promise<BaresipEvent>;
  /** What it logged, for a failing test's message. */
  log(): string;
  stop(): Promise<void>;
}

export async function startBaresip({ proxyPort, user, password }: BaresipOptions): Promise<Baresip> {
  const dir = mkdtempSync(join(tmpdir(), 'baresip-'));
  const sipPort = await freePortForLaterBind();
  const controlPort = await freePortForLaterBind([sipPort]);
  const rtpMin = await freeUdpPortRange(20, [sipPort, controlPort]);
  writeFileSync(
    join(dir, 'config'),
    [
      'poll_method epoll',
      `sip_listen 127.0.0.1:${sipPort}`,
      // Its media address is loopback's, whatever other interfaces the machine has.
      'net_interface 127.0.0.1',
      'ausrc_srate 48000',
      'ausrc_channels 2',
      `rtp_ports ${rtpMin}-${rtpMin + 19}`,
      'audio_source ausine,440',
      'audio_player aubridge,none',
      'audio_alert aubridge,none',
      'module_path /usr/lib/baresip/modules',
      'module g711.so',
      'module ausine.so',
      'module aubridge.so',
      'module_app account.so',
      'module_app menu.so',
      'module_app ctrl_tcp.so',
      `ctrl_tcp_listen 127.0.0.1:${controlPort}`,
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'accounts'),
    `<sip:${user}@127.0.0.1:${proxyPort};transport=udp>;auth_pass=${password};regint=600;audio_codecs=PCMU,PCMA\n`,
    { mode: 0o600 },
  );
  writeFileSync(join(dir, 'contacts'), '');

  const child = spawn(BARESIP, ['-f', dir, '-v'], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (data: Buffer) => (output += data.toString('utf8')));
  child.stderr.on('data', (data: Buffer) => (output += data.toString('utf8')));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const events: BaresipEvent[] = [];
  const waiters = new Set<() => void>();
  const answers = new Map<string, (data: string) => void>();
  let socket: Socket | undefined;
  const stop = async () => {
    process.removeListener('exit', killOnExit);
    socket?.destroy();
    // It would wait for the proxy to take its un-REGISTER, which a stopped proxy never does.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    socket = await connectWhenListening(controlPort, exited);
  } catch (error) {
    await stop();
    throw new Error(`baresip did not start: ${(error as Error).message}\n${output}`);
  }
  let buffer = Buffer.alloc(0);
  socket.on('data', (data: Buffer) => {
    buffer = Buffer.concat([buffer, data]);
    // Netstrings: "<length>:<JSON>,"
    for (;;) {
      const colon = buffer.indexOf(':');
      if (colon < 0) break;
      const length = Number(buffer.subarray(0, colon).toString());
      if (buffer.length < colon + 2 + length) break;
      const text = buffer.subarray(colon + 1, colon + 1 + length).toString('utf8');
      buffer = buffer.subarray(colon + 2 + length);
      let message: Record<string, unknown>;
      try {
        message = JSON.parse(text) as Record<string, unknown>;
      } catch {
        continue;
      }
      if (message.event === true) {
        events.push(message as BaresipEvent);
        for (const wake of [...waiters]) wake();
      } else if (message.response === true && typeof message.token === 'string') {
        answers.get(message.token)?.(typeof message.data === 'string' ? message.data : '');
        answers.delete(message.token);
      }
    }
  });

  let token = 0;
  const command = (name: string, params = '') =>
    new Promise<string>((resolve, reject) => {
      const id = String(++token);
      const timer = setTimeout(() => reject(new Error(`baresip did not answer "${name}"`)), 3000);
      answers.set(id, (data) => {
        clearTimeout(timer);
        resolve(data);
      });
      const text = JSON.stringify({ command: name, params, token: id });
      socket?.write(`${Buffer.byteLength(text)}:${text},`);
    });

  const event = async (type: string, timeoutMs = 5000) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = events.find((e) => e.type === type);
      if (found) return found;
      const left = deadline - Date.now();
      if (left <= 0)
        throw new Error(`baresip reported no ${type} within ${timeoutMs} ms:\n${output.slice(-3000)}`);
      await new Promise<void>((wake) => {
        const done = () => {
          clearTimeout(timer);
          waiters.delete(done);
          wake();
        };
        const timer = setTimeout(done, left);
        waiters.add(done);
      });
    }
  };

  const phone: Baresip = { events, command, event, log: () => output, stop };
  // Its registration may be over before the control socket is open: its log tells.
  const deadline = Date.now() + 5000;
  while (!/\} 200 OK .*binding/.test(output)) {
    if (Date.now() > deadline || child.exitCode !== null) {
      await stop();
      throw new Error(`baresip did not register:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  return phone;
}

async function connectWhenListening(port: number, exited: Promise<void>): Promise<Socket> {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && !gone) {
    const socket = await new Promise<Socket | undefined>((resolve) => {
      const attempt = connect(port, '127.0.0.1', () => resolve(attempt));
      attempt.once('error', () => resolve(undefined));
    });
    if (socket) return socket;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(gone ? 'it exited' : 'its control port did not open within 5 s');
}
