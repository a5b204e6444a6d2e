import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

// The app and a standard SIP phone (baresip, plain RTP) call each other through the proxy's media
// relay: the devstack, the web build, chromium and the phone in a network namespace that holds
// only loopback (see e2e/sip/deskPhoneRoad.ts).
test('Avery dials a plain SIP phone and both hear each other, with hold and keypad; the phone calls her idle page back', async () => {
  test.setTimeout(180_000);
  let stdout = '';
  try {
    ({ stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/deskPhoneRoad.ts'], {
      timeout: 170_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The desk phone road failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const measured = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, unknown>;
  expect(measured).toMatchObject({
    // Road 1: both hear each other through the relay; hold silences the phone; digits reach it.
    pageHearsPhone: true,
    phoneReceivesRtp: true,
    relayedDuringCall: 1,
    heardOnHold: false,
    heardResumed: true,
    digitsAtPhone: '42',
    relayedAfterHangUp: 0,
    // Road 2: the phone's call wakes the idle page with the call-setup id, and both hear each other.
    idleBefore: true,
    pushes: 1,
    pageHearsCaller: true,
    callerReceivesRtp: true,
    relayedIncoming: 1,
    relayedAfterIncoming: 0,
    errors: [],
  });
  expect(measured.pushedCallSetupId).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  );
});
