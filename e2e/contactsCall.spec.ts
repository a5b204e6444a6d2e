import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

// The contacts search road ends in a call to Celia: the whole devstack, the web build and chromium
// in a network namespace that holds only loopback (see e2e/sip/contactsCallRoad.ts).
test('a search for "celia" finds her once; her Call Profile calls her page, and lists that call among her recent calls; a device contact names the next call until it is deleted', async () => {
  test.setTimeout(180_000);
  let stdout = '';
  try {
    ({ stdout } = await run(
      'bash',
      ['scripts/loopback-only.sh', 'npx', 'tsx', 'e2e/sip/contactsCallRoad.ts'],
      { timeout: 170_000, maxBuffer: 16 * 1024 * 1024 },
    ));
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string };
    throw new Error(`The contacts call road failed:\n${failure.stderr ?? ''}\n${failure.stdout ?? ''}`);
  }
  const seen = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as {
    found: string[];
    recentCalls: string;
    rang: boolean;
    namedByContact: string;
    namedAfterDelete: string;
    errors: string[];
  };
  expect(seen.found).toHaveLength(1);
  expect(seen.found[0]).toMatch(/Celia\s+Marchetti/);
  expect(seen.recentCalls).toMatch(/Recent Calls[\s\S]*Today/);
  expect(seen.rang).toBe(true);
  // A device contact names the call to its number; deleted, it no longer does, without a restart.
  expect(seen.namedByContact).toBe('Front counter');
  expect(seen.namedAfterDelete).not.toBe('Front counter');
  expect(seen.errors).toEqual([]);
});
