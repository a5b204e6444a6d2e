/*
 * Each test runs one road script in a child process and holds the JSON it prints against fixed
 * bounds. The calls themselves take place in that child, so nothing here drives a page. `road` is
 * the only way in: it either returns the parsed measurements or throws with the script's output.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

/**
 * Runs a road of `e2e/sip` in a network namespace that holds only loopback: Kamailio, the web
 * build's server and chromium, so that ICE offers only loopback addresses and nothing leaves the
 * machine. Gives what the road measured.
 */
async function road(script: string): Promise<Record<string, unknown>> {
  let stdout = '';
  try {
    ({ stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', `e2e/sip/${script}`], {
      timeout: 100_000,
      maxBuffer: 16 * 1024 * 1024,
    }));
  } catch (error) {
    // The rejection of a promisified `execFile` carries what the child had printed, which would
    // otherwise be missing from the test's failure.
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The road ${script} failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  // Only the last line is parsed, so a road may log freely as long as its JSON comes last and on
  // one line.
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, unknown>;
}

const peak = (heard: unknown) => (heard as { peak: number }).peak;
/** Heard, not only received: the page's call audio element plays, and not silence. */
const HEARD = { elements: 1, playing: true };
/**
 * Splits sound from silence by peak: 0.2 passes as heard, 0.002 as silenced, and exactly 0.01
 * fails both checks.
 */
const SILENCE = 0.01;

test('two pages of the web build call each other through Kamailio with real WebRTC audio', async () => {
  // Longer than the 100 s `road` allows its child, so a stuck script is killed and reported with
  // its output first.
  test.setTimeout(120_000);
  const measured = await road('twoPageCall.ts');
  expect(measured).toMatchObject({ callSetupId: 'web-call-1', held: true, errors: [] });
  expect(measured.calleeReceived).toBeGreaterThan(50);
  expect(measured.callerReceived).toBeGreaterThan(50);
  expect(measured.packetsWhileHeld).toBeLessThan(5);
  expect(measured.callerHeard).toMatchObject(HEARD);
  expect(measured.calleeHeard).toMatchObject(HEARD);
  expect(peak(measured.callerHeard)).toBeGreaterThan(SILENCE);
  expect(peak(measured.calleeHeard)).toBeGreaterThan(SILENCE);
  expect(peak(measured.callerHeardWhileHeld)).toBeLessThan(SILENCE);
  console.log(
    `call set-up ${String(measured.setupMs)} ms; audio heard both ways (peaks ${peak(measured.callerHeard)}, ${peak(measured.calleeHeard)}); hold silenced it`,
  );
});

test('through the phone managers: a push wakes the callee, both hear each other, hold silences the far end', async () => {
  test.setTimeout(120_000);
  const measured = await road('phoneRoad.ts');
  expect(measured).toMatchObject({
    calleeRegisteredBefore: false,
    pushed: 1,
    callSetupIdPushed: true,
    calleeRegisteredAfter: false,
    errors: [],
  });
  expect(measured.callerHeard).toMatchObject(HEARD);
  expect(measured.calleeHeard).toMatchObject(HEARD);
  expect(peak(measured.callerHeard)).toBeGreaterThan(SILENCE);
  expect(peak(measured.calleeHeard)).toBeGreaterThan(SILENCE);
  expect(peak(measured.callerHeardWhileHeld)).toBeLessThan(SILENCE);
  expect(peak(measured.callerHeardResumed)).toBeGreaterThan(SILENCE);
});
