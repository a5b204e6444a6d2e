import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

// The whole call runs in a network namespace that holds only loopback: Kamailio, the web build's
// server and chromium, so that ICE offers only loopback addresses and nothing leaves the machine.
test('two pages of the web build call each other through Kamailio with real WebRTC audio', async () => {
  test.setTimeout(120_000);
  let stdout = '';
  try {
    ({ stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/twoPageCall.ts'], {
      timeout: 100_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The two-page call failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const measured = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, unknown>;
  expect(measured).toMatchObject({ callSetupId: 'web-call-1', held: true, errors: [] });
  expect(measured.calleeReceived).toBeGreaterThan(50);
  expect(measured.callerReceived).toBeGreaterThan(50);
  expect(measured.packetsWhileHeld).toBeLessThan(5);
  // Heard, not only received: each page's call audio element plays the other's sound.
  for (const side of ['callerHeard', 'calleeHeard'])
    expect(measured[side], side).toMatchObject({ elements: 1, playing: true, peak: expect.any(Number) });
  expect((measured.callerHeard as { peak: number }).peak).toBeGreaterThan(0.01);
  expect((measured.calleeHeard as { peak: number }).peak).toBeGreaterThan(0.01);
  expect((measured.callerHeardWhileHeld as { peak: number }).peak).toBeLessThan(0.01);
  console.log(
    `call set-up ${String(measured.setupMs)} ms; audio heard both ways (peaks ${JSON.stringify([
      (measured.callerHeard as { peak: number }).peak,
      (measured.calleeHeard as { peak: number }).peak,
    ])}); hold silenced it`,
  );
});
