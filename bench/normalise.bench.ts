// Normalising and sectioning a long call history, as the calls screen does on every render.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { normalizeCalls, sectionCallsByDate } from '../src/core/callRecords/normalize';
import { ROUNDS, RECORDS, WARM_UP, callHistory, inTurnWithCopy, median, time } from './callHistory';
import type { Benchmark } from './types';

const run = promisify(execFile);
const LARGE = 100_000;
const LARGE_ROUNDS = 7;
/** Fresh processes whose warm ratios give the median one. */
const WARM_PROCESSES = 5;

/** What the script prints, run in a fresh process. */
async function inFreshProcess<T>(name: string): Promise<T> {
  const script = fileURLToPath(new URL(name, import.meta.url));
  // The arguments that load this process's TypeScript loader load it there too.
  const { stdout } = await run(process.execPath, [...process.execArgv, script]);
  return JSON.parse(stdout) as T;
}

const benchmark: Benchmark = async () => {
  // First, so that they do not share the machine with the timings below, one process at a time.
  const least = await inFreshProcess<{ first: number; warm: number }>('./leastNormalisation.ts');
  const processes: { warm: number; copy: number }[] = [];
  for (let i = 0; i < WARM_PROCESSES; i++) processes.push(await inFreshProcess('./normaliseWarm.ts'));
  const ratios = processes.map((p) => p.warm / p.copy);
  const { calls, context } = callHistory();
  let sink = 0;
  // The platform's date formats start once per process, for whatever asks first: in the app the
  // settings ask for the phone's own zone this way when the service names none.
  const startUp = time(() => (sink += Intl.DateTimeFormat().resolvedOptions().timeZone.length));
  const first = time(() => (sink += sectionCallsByDate(calls, 'all', context).length));
  const { warm, copy: bareCopyTime } = inTurnWithCopy(
    calls,
    () => sectionCallsByDate(calls, 'all', context).length,
  );
  // As after the contacts or agents change: the same history against new tables on every pass.
  const withNewTables = Array.from({ length: WARM_UP + ROUNDS }, () => ({
    ...context,
    contactNumberIndex: { ...context.contactNumberIndex },
    agentMap: { ...context.agentMap },
  }));
  const { warm: newTables, copy: newTablesCopy } = inTurnWithCopy(
    calls,
    () => sectionCallsByDate(calls, 'all', withNewTables.pop()).length,
  );
  const missed = median(
    Array.from({ length: ROUNDS }, () =>
      time(() => (sink += normalizeCalls(calls, 'missed', context).length)),
    ),
  );
  // The same at ten times the records, warm, beside its own bare copy.
  const large = callHistory(LARGE);
  const largeRun = inTurnWithCopy(
    large.calls,
    () => sectionCallsByDate(large.calls, 'all', large.context).length,
    LARGE_ROUNDS,
  );
  if (sink < 0) console.log(sink);
  const warmOfProcesses = median(processes.map((p) => p.warm));
  const copyOfProcesses = median(processes.map((p) => p.copy));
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
      value: warmOfProcesses,
      unit: 'ms',
      target: 50,
      baseline: copyOfProcesses,
      note: `median of ${WARM_PROCESSES} fresh processes, each the median of ${ROUNDS} rounds after the engine has settled; baseline: a bare copy of the records, timed in turn with it`,
    },
    {
      name: `normalizeCalls "missed", ${RECORDS} records, median`,
      value: missed,
      unit: 'ms',
      target: 50,
      baseline: bareCopyTime,
    },
    {
      name: 'sectionCallsByDate median / bare copy',
      value: median(ratios),
      unit: 'x',
      target: 3,
      note: `median of the ${WARM_PROCESSES} processes (${ratios.map((r) => r.toFixed(2)).join(', ')}); in this one ${(warm / bareCopyTime).toFixed(2)}`,
    },
    {
      name: `sectionCallsByDate, ${RECORDS} records, new tables on every pass, median`,
      value: newTables,
      unit: 'ms',
      baseline: newTablesCopy,
      note: 'as after the contacts or the agents change: nothing found in earlier passes is at hand; baseline: a bare copy of the records',
    },
    {
      name: `sectionCallsByDate, ${LARGE} records, median`,
      value: largeRun.warm,
      unit: 'ms',
      target: 50,
      baseline: largeRun.copy,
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
