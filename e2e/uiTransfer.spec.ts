import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

/** Who hears whom: B each of its two calls, A and C their calls with B. */
type Hearing = { bHearsA: boolean; bHearsC: boolean; aHears: boolean; cHears: boolean };

// Three people on one app stack, through the app's screens only (see e2e/sip/uiTransferRoads.ts),
// in a network namespace that holds only loopback.
test('B transfers A to C from the transfer sheet; later B takes C on hold of A, swaps, ends C and resumes A', async () => {
  test.setTimeout(180_000);
  let stdout = '';
  try {
    ({ stdout } = await run(
      'bash',
      ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/uiTransferRoads.ts'],
      { timeout: 170_000, maxBuffer: 16 * 1024 * 1024 },
    ));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The three-person roads failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const measured = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as {
    transfer: {
      before: { a: boolean; b: boolean };
      typed: string;
      holdLabel: string;
      asked: string;
      transferring: string;
      ringing: { status: string; title: string };
      aTitle: string;
      aHears: boolean;
      cHears: boolean;
      bTab: string;
      cTab: string;
      aOnDialPad: boolean;
    };
    secondCall: {
      offered: Record<string, boolean | number | string | null>;
      withC: Hearing & { title: string };
      withA: Hearing & { label: string };
      backWithC: Hearing & { label: string };
      resumed: { label: string; bHearsA: boolean; aHears: boolean };
    };
    errors: string[];
  };

  // Road 3: the transfer sheet held A; the confirmation named the number typed; C rang with A's
  // call; once C answered, B's call ended and A and C heard each other.
  const { transfer } = measured;
  expect(transfer.before).toEqual({ a: true, b: true });
  expect(transfer.typed).toBe('203');
  expect(transfer.holdLabel).toBe('Unhold');
  expect(transfer.asked).toContain('Transfer Call?');
  expect(transfer.asked).toContain('transfer 201 to 203?');
  expect(transfer.transferring).toBe('Transferring...');
  expect(transfer.ringing).toEqual({ status: 'Incoming Call', title: 'Avery Lindqvist' });
  expect(transfer.aTitle).toBe('Celia Marchetti');
  expect(transfer.aHears).toBe(true);
  expect(transfer.cHears).toBe(true);
  // When their calls are over, each is where they were: B and C on the calls tab, A on the dial
  // pad it dialled from.
  expect(transfer.bTab).toBe('calls');
  expect(transfer.cTab).toBe('calls');
  expect(transfer.aOnDialPad).toBe(true);

  // Road 6: C's call reached B in a call with A; "Hold & Accept" held A; each swap showed the other
  // call on hold until B resumed it, and only the call B was in carried sound; ending C showed A
  // again, on hold, and resuming it brought A's sound back.
  const { secondCall } = measured;
  expect(secondCall.offered).toEqual({
    endAndAccept: true,
    decline: true,
    holdAndAccept: true,
    answer: 0,
    status: 'Incoming Call',
    title: 'Celia Marchetti',
  });
  const withC = { bHearsA: false, bHearsC: true, aHears: false, cHears: true };
  const withA = { bHearsA: true, bHearsC: false, aHears: true, cHears: false };
  expect(secondCall.withC).toEqual({ title: 'Celia Marchetti', ...withC });
  expect(secondCall.withA).toEqual({ label: 'Unhold', ...withA });
  expect(secondCall.backWithC).toEqual({ label: 'Unhold', ...withC });
  expect(secondCall.resumed).toEqual({ label: 'Unhold', bHearsA: true, aHears: true });
  expect(measured.errors).toEqual([]);
});
