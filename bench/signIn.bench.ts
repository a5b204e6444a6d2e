// From the sign-in press to the calls screen's first row painted, in chromium against the whole
// devstack on loopback (`signInRoad.ts`, run in a network namespace of its own), beside the token
// request's own time: the dashboard's screens are loaded while the login form is up, so the press
// waits for the sign-in requests and the first draws, never for a chunk or a fallback.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { median } from './sipPeers';
import type { Benchmark } from './types';

const run = promisify(execFile);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const GOAL_MS = 300;

const bench: Benchmark = async () => {
  const { stdout } = await run('bash', ['scripts/loopback-only.sh', 'npx', 'tsx', 'bench/signInRoad.ts'], {
    cwd: ROOT,
    timeout: 170_000,
    maxBuffer: 16 * 1024 * 1024,
  });
  const { rounds } = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as {
    rounds: { pressToRow: number; pressToTabBar: number; token: number }[];
  };
  const pressToRow = median(rounds.map((r) => r.pressToRow));
  return [
    {
      name: "sign-in press to the calls screen's first row painted, chromium (page clock)",
      value: pressToRow,
      unit: 'ms',
      target: GOAL_MS,
      baseline: median(rounds.map((r) => r.token)),
      note:
        `median of ${rounds.length} fresh contexts; baseline: the token request's own time; ` +
        `tab bar painted after ${median(rounds.map((r) => r.pressToTabBar)).toFixed(1)} ms; ` +
        `rows ${rounds.map((r) => r.pressToRow.toFixed(0)).join(', ')} ms`,
    },
  ];
};

export default bench;
