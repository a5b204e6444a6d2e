// @vitest-environment node
// `npm run devstack` and `npm start` when a port of theirs is taken: one line that says which
// stand-in, which port and how to move it; no stack trace.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { startDevstack } from './index';

const run = promisify(execFile);
let dataDir: string;
let holder: Server;
let taken: number;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'port-taken-'));
  holder = createServer();
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  taken = (holder.address() as { port: number }).port;
});
afterAll(async () => {
  await new Promise((resolve) => holder.close(resolve));
  rmSync(dataDir, { recursive: true, force: true });
});

it.each([
  ['npm run devstack', 'devstack/main.ts'],
  ['npm start', 'scripts/start.ts'],
])(
  '%s prints one line naming the stand-in, the port and its variable, and exits 1',
  async (_, entry) => {
    // A non-zero exit rejects with an error that carries the code and output. Success is mapped to
    // undefined, so a command that wrongly starts fails the code check.
    const failure = await run('npx', ['tsx', entry], {
      env: { ...process.env, DEVSTACK_PORT_LOG_COLLECTOR: String(taken), DEVSTACK_DATA_DIR: dataDir },
    }).then(
      () => undefined,
      (error: { code?: number; stderr?: string; stdout?: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const lines = (failure?.stderr ?? '').trim().split('\n');
    // Compares all of stderr, so a stack trace or any extra line fails the test.
    expect(lines).toEqual([
      `The logCollector stand-in cannot listen on port ${taken}: another program holds it. Move the stand-in with DEVSTACK_PORT_LOG_COLLECTOR=<free port>.`,
    ]);
  },
  30_000,
);

it('names the SIP proxy (Kamailio), whose three ports move together', async () => {
  const attempt = startDevstack({ dataDir, ports: { sip: taken } }, ['sip']);
  await expect(attempt).rejects.toThrow(
    new RegExp(`^The sip stand-in cannot listen on port ${taken}: .*DEVSTACK_PORT_SIP=`),
  );
});
