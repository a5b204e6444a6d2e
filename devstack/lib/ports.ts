import { readFileSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import { createServer } from 'node:net';
import { createSocket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

/**
 * A loopback port that was free a moment ago (for processes that cannot be given port 0), and not
 * one of `taken`: ports asked for one after another are each closed again at once, so the system
 * may hand the same one out twice.
 */
export async function freePort(taken: readonly number[] = []): Promise<number> {
  for (;;) {
    const port = await anyFreePort();
    if (!taken.includes(port)) return port;
  }
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const LOWEST_PICKED_PORT = 10_000;

/** The first port the kernel hands to outgoing connections as their local port. */
function ephemeralLow(): number {
  try {
    const low = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(low) && low > 0 ? low : 32_768;
  } catch {
    return 32_768;
  }
}

export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * A free loopback port for a process that binds it a while later. It lies below the kernel's
 * range for outgoing connections, where any client of this machine could take a port handed out by
 * `freePort` in the meantime; a listener of another run can still take it, so the caller must be
 * ready to pick again.
 */
export async function freePortForLaterBind(taken: readonly number[] = []): Promise<number> {
  const low = ephemeralLow();
  if (low - LOWEST_PICKED_PORT < 1000) return freePort(taken);
  for (let tries = 0; tries < 20; tries++) {
    const port = randomInt(LOWEST_PICKED_PORT, low);
    if (!taken.includes(port) && (await isPortFree(port))) return port;
  }
  return freePort(taken);
}

export function isUdpPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createSocket('udp4');
    probe.once('error', () => {
      probe.close();
      resolve(false);
    });
    probe.bind(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The first of `count` consecutive loopback UDP ports that were all free a moment ago, below the
 * kernel's range for outgoing connections (where every client's own sockets land), and none of them
 * one of `taken`.
 */
export async function freeUdpPortRange(count: number, taken: readonly number[] = []): Promise<number> {
  const high = Math.max(ephemeralLow(), LOWEST_PICKED_PORT + 2 * count);
  for (let tries = 0; tries < 50; tries++) {
    // Even, as the relay pairs each RTP port with the odd RTCP port after it.
    const first = randomInt(LOWEST_PICKED_PORT, high - count) & ~1;
    const ports = Array.from({ length: count }, (_, i) => first + i);
    if (ports.some((port) => taken.includes(port))) continue;
    const free = await Promise.all(ports.map(isUdpPortFree));
    if (free.every(Boolean)) return first;
  }
  throw new Error(`no ${count} consecutive free UDP ports found on loopback`);
}
