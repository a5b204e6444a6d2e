// From the call button to the INVITE leaving the page, in chromium against the whole devstack and
// Kamailio on loopback (`callButtonRoad.ts`, run in a network namespace of its own). Every press
// registers first (the agent is registered only while a call needs it), then gets the microphone,
// makes the offer and sends the INVITE.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { median } from './sipPeers';
import type { Benchmark } from './types';

const run = promisify(execFile);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const GOAL_MS = 50;

const bench: Benchmark = async () => {
  const { stdout } = await run(
    'bash',
    ['scripts/loopback-only.sh', 'npx', 'tsx', 'bench/callButtonRoad.ts'],
    { cwd: ROOT, timeout: 170_000, maxBuffer: 16 * 1024 * 1024 },
  );
  const { pressToInviteMs } = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as {
    pressToInviteMs: number[];
  };
  const [first, ...later] = pressToInviteMs;
  return [
    {
      name: 'call button to INVITE sent, chromium (page clock)',
      value: median(pressToInviteMs),
      unit: 'ms',
      target: GOAL_MS,
      note:
        `median of ${pressToInviteMs.length} calls; first ${first!.toFixed(1)} ms, ` +
        `slowest later ${Math.max(...later).toFixed(1)} ms`,
    },
  ];
};

export default bench;
