// Normalising and sectioning a long call history, as the calls screen does on every render.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { normalizeCalls, sectionCallsByDate } from '../src/core/callRecords/normalize';
import { ROUNDS, RECORDS, WARM_UP, callHistory, median, time } from './callHistory';
import type { Benchmark } from './types';

const run = promisify(execFile);
const LARGE = 100_000;
const LARGE_ROUNDS = 7;

/** The least normalisation's first run and warm median, in a fresh process: nothing there has run it. */
async function leastNormalisation(): Promise<{ first: number; warm: number }> {
  const script = fileURLToPath(new URL('./leastNormalisation.ts', import.meta.url));
  // The arguments that load this process's TypeScript loader load it there too.
  const { stdout } = await run(process.execPath, [...process.execArgv, script]);
  return JSON.parse(stdout) as { first: number; warm: number };
}

const benchmark: Benchmark = async () => {
  // First, so that it does not share the machine with the timings below.
  const least = await leastNormalisation();
  const { calls, context } = callHistory();
  let sink = 0;
  // The platform's date formats start once per process, for whatever asks first: in the app the
  // settings ask for the phone's own zone this way when the service names none.
  const startUp = time(() => (sink += Intl.DateTimeFormat().resolvedOptions().timeZone.length));
  const first = time(() => (sink += sectionCallsByDate(calls, 'all', context).length));
  const section = () => (sink += sectionCallsByDate(calls, 'all', context).length);
  // The least any normalisation costs: one new record per call.
  const copy = () => (sink += calls.map((c) => ({ ...c, _t: 1 })).length);
  // Sectioning and the bare copy take turns, so that both meet the same load of the machine.
  const sectioned: number[] = [];
  const copied: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const sectionTime = time(section);
    const copyTime = time(copy);
    if (round < WARM_UP) continue;
    sectioned.push(sectionTime);
    copied.push(copyTime);
  }
  const missed = median(
    Array.from({ length: ROUNDS }, () =>
      time(() => (sink += normalizeCalls(calls, 'missed', context).length)),
    ),
  );
  // The same at ten times the records, warm, beside its own bare copy.
  const large = callHistory(LARGE);
  const largeSectioned: number[] = [];
  const largeCopied: number[] = [];
  for (let round = 0; round < WARM_UP + LARGE_ROUNDS; round++) {
    const sectionTime = time(() => (sink += sectionCallsByDate(large.calls, 'all', large.context).length));
    const copyTime = time(() => (sink += large.calls.map((c) => ({ ...c, _t: 1 })).length));
    if (round < WARM_UP) continue;
    largeSectioned.push(sectionTime);
    largeCopied.push(copyTime);
  }
  if (sink < 0) console.log(sink);
  const warm = median(sectioned);
  const bareCopy = median(copied);
  return [
    {
      name: 'platform date-format start-up, once per process',
      value: startUp,
      unit: 'ms',
      note: 'the phone-zone lookup of the settings; not part of the first run below',
    },
    {
      name: `sectionCallsByDate, ${RECORDS} records, first run`,
      value: first,
      unit: 'ms',
      baseline: warm,
      note: 'baseline: the warm median, after the engine has settled; cold: loads the zone rules and the number formats, before the engine has optimised the code',
    },
    {
      name: `sectionCallsByDate, ${RECORDS} records, median`,
      value: warm,
      unit: 'ms',
      target: 50,
      baseline: bareCopy,
      note: 'baseline: a bare copy of the records, timed in turn with it',
    },
    {
      name: `normalizeCalls "missed", ${RECORDS} records, median`,
      value: missed,
      unit: 'ms',
      target: 50,
      baseline: bareCopy,
    },
    { name: 'sectionCallsByDate median / bare copy', value: warm / bareCopy, unit: 'x', target: 3 },
    {
      name: `sectionCallsByDate, ${LARGE} records, median`,
      value: median(largeSectioned),
      unit: 'ms',
      target: 50,
      baseline: median(largeCopied),
      ratioTarget: 3,
      note: `baseline: a bare copy of the records, timed in turn with it; median of ${LARGE_ROUNDS}`,
    },
    { name: 'sectionCallsByDate first run / warm median', value: first / warm, unit: 'x', target: 3 },
    {
      name: 'least normalisation first run / its warm median',
      value: least.first / least.warm,
      unit: 'x',
      target: 3,
      note: `a copy of each record with the eleven fields, their values given, in a fresh process (${least.first.toFixed(1)} ms, ${least.warm.toFixed(2)} ms): what the engine's warm-up alone costs records of this shape`,
    },
    {
      name: 'sectionCallsByDate (start-up + first run) / warm median',
      value: (startUp + first) / warm,
      unit: 'x',
      note: 'as the first run would be in a process where nothing had formatted a date yet',
    },
  ];
};

export default benchmark;
