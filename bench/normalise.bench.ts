// Normalising and sectioning a long call history, as the calls screen does on every render.
import { normalizeCalls, sectionCallsByDate } from '../src/calling/callUtils/normalize';
import type { CallContext } from '../src/calling/callUtils/context';
import type { CallCdr } from '../src/calling/callUtils/types';
import type { Benchmark } from './types';

const RECORDS = 10_000;
const NOW = Date.parse('2027-01-01T18:00:00Z');
const ME = 1001;

/** A deterministic history: outside callers, colleagues, departments, over ninety days, newest first. */
function history(): { calls: CallCdr[]; context: CallContext } {
  let seed = 42;
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const outside = Array.from({ length: 800 }, (_, i) => `+1415555${String(1000 + i).padStart(4, '0')}`);
  const contactNumberIndex: CallContext['contactNumberIndex'] = {};
  for (const number of outside.slice(0, 300))
    contactNumberIndex[number.slice(2)] = {
      id: `c-${number}`,
      name: `Contact ${number.slice(-4)}`,
      type: 'device',
      lines: [{ label: 'mobile', number }],
    };
  const agentMap: CallContext['agentMap'] = {};
  for (let i = 0; i < 50; i++)
    agentMap[String(2000 + i)] = { id: `a${i}`, name: `Agent ${i}`, avatars: [{ url: `a${i}` }] };
  const me = { number: '+12125550100', userId: ME, userDisplayName: 'Pat Doe', avatars: [] };
  const calls: CallCdr[] = [];
  for (let i = 0; i < RECORDS; i++) {
    const callDate = new Date(NOW - Math.floor((i / RECORDS) * 90 * 86_400_000)).toISOString();
    const number = outside[Math.floor(next() * outside.length)]!;
    const kind = next();
    const callResult = next() < 0.7 ? 'Call Answered' : next() < 0.5 ? 'Voicemail' : 'Not Answered';
    const base = { callId: `call-${i}`, callDate, callResult, duration: Math.floor(next() * 900) };
    if (kind < 0.4)
      calls.push({ ...base, dnis: me.number, from: { number, callerId: 'CALLER', avatars: [] }, to: me });
    else if (kind < 0.7) calls.push({ ...base, dnis: number, from: me, to: { number, avatars: [] } });
    else if (kind < 0.9) {
      const agent = 2000 + Math.floor(next() * 60);
      calls.push({
        ...base,
        dnis: me.number,
        from: { number: String(agent), userId: agent, userDisplayName: 'Colleague' },
        to: me,
      });
    } else
      calls.push({
        ...base,
        dnis: '+12125550200',
        from: me,
        to: { number: '200', departmentId: 7, departmentDisplayName: 'Sales' },
      });
  }
  return {
    calls,
    context: {
      currentUserId: ME,
      agentMap,
      contactNumberIndex,
      country: 'US',
      timezone: 'America/Chicago',
      now: NOW,
    },
  };
}

const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const ROUNDS = 25;
/** Untimed rounds after the first run: the engine takes several to settle on its optimised code. */
const WARM_UP = 10;

const benchmark: Benchmark = async () => {
  const { calls, context } = history();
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
    { name: 'sectionCallsByDate first run / warm median', value: first / warm, unit: 'x', target: 3 },
    {
      name: 'sectionCallsByDate (start-up + first run) / warm median',
      value: (startUp + first) / warm,
      unit: 'x',
      note: 'as the first run would be in a process where nothing had formatted a date yet',
    },
  ];
};

export default benchmark;
