import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

const peak = (heard: unknown) => (heard as { peak: number }).peak;
const HEARD = { elements: 1, playing: true };
const SILENCE = 0.01;

// The whole devstack, the web build's server and chromium run in a network namespace that holds
// only loopback, so that ICE offers only loopback addresses and nothing leaves the machine.
test('an idle page is woken by a real push, rings, answers, and both pages hear each other', async () => {
  test.setTimeout(120_000);
  let stdout = '';
  try {
    ({ stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/pushRoad.ts'], {
      timeout: 100_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The push road failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const measured = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, unknown>;
  expect(measured).toMatchObject({
    idleBefore: false,
    pushes: 1,
    deliveredToDevice: 1,
    callSetupIdPushed: true,
    errors: [],
  });
  expect(measured.calleeHeard).toMatchObject(HEARD);
  expect(measured.callerHeard).toMatchObject(HEARD);
  expect(peak(measured.calleeHeard)).toBeGreaterThan(SILENCE);
  expect(peak(measured.callerHeard)).toBeGreaterThan(SILENCE);
});
