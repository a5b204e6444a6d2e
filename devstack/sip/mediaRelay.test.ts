// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSocket } from 'node:dgram';
import { freePortForLaterBind } from '../lib/ports';
import { startSipProxy } from './index';
import { decodeBencode, encodeBencode, ng } from './mediaRelay';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'relay-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('media relay', () => {
  it('starts with the proxy on free ports, answers its control port, and frees every port when stopped', async () => {
    const proxy = await startSipProxy({ dataDir: dir, seedFromFile: false });
    const { controlPort, mediaPorts } = proxy.relay;
    expect(mediaPorts.max - mediaPorts.min).toBe(99);
    expect(await proxy.relay.command('ping')).toEqual({ result: 'pong' });
    expect(await proxy.relay.calls()).toEqual([]);
    // Kamailio reaches it too.
    expect(await proxy.rpc('rtpengine.ping', ['all'])).toBeDefined();
    await proxy.stop();
    // Its process is gone, and with it every port it held. (Whether a port is free again is no proof:
    // another run on this machine may bind it, or probe it, at that moment.)
    expect(() => execFileSync('kill', ['-0', String(proxy.relay.pid)], { stdio: 'ignore' })).toThrow();
    await expect(ng(controlPort, { command: 'ping' }, 200)).rejects.toThrow('did not answer');
  });

  it('refuses to start when a media port it was given is taken, naming the port', async () => {
    const holder = createSocket('udp4');
    await new Promise<void>((done) => holder.bind(0, '127.0.0.1', done));
    const taken = holder.address().port;
    try {
      const [wsPort, wssPort, rpcPort, relayPort] = await Promise.all(
        [1, 2, 3, 4].map(() => freePortForLaterBind()),
      );
      const attempt = startSipProxy({
        dataDir: dir,
        seedFromFile: false,
        ...{ wsPort, wssPort, rpcPort, relayPort },
        // The held port opens the range: a neighbour below it may be held by another run here.
        mediaPortMin: taken,
      });
      await expect(attempt).rejects.toMatchObject({ code: 'EADDRINUSE', port: taken });
    } finally {
      holder.close();
    }
  });

  it.each([
    [{ command: 'offer', flags: ['trust-address'], sdp: 'v=0\r\n' }],
    [{ result: 'ok', calls: [], created: 1798842932 }],
  ])('bencodes the control messages both ways: %j', (message) => {
    expect(decodeBencode(encodeBencode(message))).toEqual(message);
  });
});
