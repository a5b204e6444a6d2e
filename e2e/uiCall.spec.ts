import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

// Two people call each other through the app's screens: the whole devstack, the web build and
// chromium in a network namespace that holds only loopback (see e2e/sip/uiCallRoad.ts).
test('A dials B on the dial pad, B answers, both talk, hold, keypad, the bar, hang up; B declines, then misses a call', async () => {
  test.setTimeout(180_000);
  let stdout = '';
  try {
    ({ stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/uiCallRoad.ts'], {
      timeout: 170_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The call road failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const measured = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as {
    dialled: string;
    incomingOffers: { decline: boolean; status: string };
    ticked: number;
    bothWays: { a: boolean; b: boolean };
    onHold: { a: boolean; b: boolean; label: string };
    resumed: { a: boolean; b: boolean };
    digitsSent: string;
    timeBeforeHangUp: number;
    barTap: { muted: string | null; onHold: string | null };
    histories: { a: string; b: string };
    declinedEndsCaller: boolean;
    inviteAfterMs: number;
    missed: string[];
    names: { a: string; b: string };
    errors: string[];
  };
  // The figure is reported, not held to a goal here (`npm run bench` measures it in the page's clock).
  console.log(`call button to the INVITE leaving the page: ${measured.inviteAfterMs} ms`);
  expect(measured.inviteAfterMs).toBeGreaterThan(0);
  expect(measured.dialled).toBe('202');
  expect(measured.incomingOffers).toEqual({ decline: true, status: 'Incoming Call' });
  expect(measured.ticked).toBeGreaterThanOrEqual(2);
  expect(measured.bothWays).toEqual({ a: true, b: true });
  expect(measured.onHold).toEqual({ a: false, b: false, label: 'Unhold' });
  expect(measured.resumed).toEqual({ a: true, b: true });
  expect(measured.digitsSent).toBe('12#');
  // The running time went on through hold and the keypad sheet: it never started again.
  expect(measured.timeBeforeHangUp).toBeGreaterThanOrEqual(6);
  // A tap on the bar's title opens the call and presses none of the bar's buttons.
  expect(measured.barTap).toEqual({ muted: 'false', onHold: 'false' });
  expect(measured.histories.a).toMatch(/Bruno|202/);
  expect(measured.histories.b).toMatch(/Avery|201/);
  // Road 2: the declined call ends A's; it and the call left ringing are B's newest missed calls.
  expect(measured.declinedEndsCaller).toBe(true);
  expect(measured.missed).toHaveLength(2);
  for (const row of measured.missed) expect(row).toMatch(/Avery|201/);
  expect(measured.errors).toEqual([]);
});
