// `npm run bench`: runs every bench/*.bench.ts (or those whose names contain an argument), each
// in a fresh process of its own, and prints each figure with its target and, where measured, the
// ratio to its baseline. A benchmark run after others in one process met their heap, their
// singletons and the engine's code as they left them: a search timed after a dozen other
// benchmarks was a third slower than on its own.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { BUILD_KEY_PREFIX, buildConfigFrom } from '../src/core/env/buildKeys';
import { loadPhoneNumberLibrary } from '../src/core/utils/phoneNumberLibrary';
import type { BenchCheck, Benchmark, BenchResult } from './types';

// App code reads the build's development flag; benchmarks measure it as a release build would.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
// ... and what the build defines besides: the (development) build configuration and the app's version.
const root = fileURLToPath(new URL('..', import.meta.url));
Object.assign(globalThis, {
  __BUILD_CONFIG__: buildConfigFrom(loadEnv('development', root, BUILD_KEY_PREFIX), 'of the benchmarks'),
  __APP_INFO__: { version: '0.0.0-bench', buildNumber: '0', bundleId: 'com.corvala.tessel' },
});

// ... and formats numbers as a signed-in session does, with the phone-number library loaded.
await loadPhoneNumberLibrary();

const dir = fileURLToPath(new URL('.', import.meta.url));
// `--check` loads every benchmark module, so the test run catches one that no longer loads in Node,
// and runs the checks some of them export (a figure with a hard limit, such as a size budget).
const checkOnly = process.argv.includes('--check');
// A child runs the one file it is given.
const CHILD = '--in-process';
const inProcess = process.argv.includes(CHILD);
const filters = process.argv.slice(2).filter((arg) => arg !== '--check' && arg !== CHILD);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((x) => (inProcess ? f === x : f.includes(x))))
  .sort();

if (!checkOnly && !inProcess) {
  let failed = false;
  for (const file of files) {
    // The arguments that load this process's TypeScript loader load it in the child too.
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), CHILD, file],
      { stdio: 'inherit' },
    );
    if (child.status !== 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}

const format = (r: BenchResult): string => {
  const parts = [`${r.name}: ${r.value.toFixed(r.value < 10 ? 3 : 1)} ${r.unit}`];
  const met = (value: number, target: number) =>
    (r.higherIsBetter ? value >= target : value <= target) ? 'MET' : 'MISSED';
  if (r.baseline !== undefined) {
    const ratio = r.value / r.baseline;
    const goal =
      r.ratioTarget === undefined
        ? ''
        : ` (goal ${r.higherIsBetter ? '>=' : '<='} ${r.ratioTarget} ${met(ratio, r.ratioTarget)})`;
    parts.push(`baseline ${r.baseline.toFixed(3)} ${r.unit}, ratio ${ratio.toFixed(2)}${goal}`);
  }
  if (r.target !== undefined)
    parts.push(`target ${r.higherIsBetter ? '>=' : '<='} ${r.target} ${r.unit} ${met(r.value, r.target)}`);
  if (r.note) parts.push(r.note);
  return parts.join(' | ');
};

let failed = false;
for (const file of files) {
  console.log(`\n## ${file.replace('.bench.ts', '')}`);
  try {
    const module = (await import(pathToFileURL(`${dir}${file}`).href)) as {
      default: Benchmark;
      check?: BenchCheck;
    };
    if (checkOnly) {
      console.log((await module.check?.()) || 'loads');
      continue;
    }
    for (const result of await module.default()) console.log(format(result));
  } catch (error) {
    failed = true;
    console.error(`failed: ${error instanceof Error ? error.stack : String(error)}`);
  }
}
process.exit(failed ? 1 : 0);
