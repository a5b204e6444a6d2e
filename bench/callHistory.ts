// A long call history for the normalisation benchmarks, the same in every process that builds it.
import type { CallContext } from '../src/core/callRecords/context';
import type { CallCdr } from '../src/core/models/calls';

export const RECORDS = 10_000;
const NOW = Date.parse('2027-01-01T18:00:00Z');
const ME = 1001;

/** A deterministic history: outside callers, colleagues, departments, over ninety days, newest first. */
export function callHistory(records = RECORDS): { calls: CallCdr[]; context: CallContext } {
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
  for (let i = 0; i < records; i++) {
    const callDate = new Date(NOW - Math.floor((i / records) * 90 * 86_400_000)).toISOString();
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

export const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Untimed rounds after the first run: the engine takes several to settle on its optimised code. */
export const WARM_UP = 10;
export const ROUNDS = 25;

/** The least any normalisation costs: one new record per call. */
export const bareCopy = (calls: readonly CallCdr[]): number => calls.map((c) => ({ ...c, _t: 1 })).length;

/**
 * The warm medians of a run and of the bare copy of the same calls, after the untimed rounds. The
 * two take turns, so that both meet the same load of the machine.
 */
export function inTurnWithCopy(
  calls: readonly CallCdr[],
  run: () => number,
  rounds = ROUNDS,
): { warm: number; copy: number } {
  let sink = 0;
  const ran: number[] = [];
  const copied: number[] = [];
  for (let round = 0; round < WARM_UP + rounds; round++) {
    const runTime = time(() => (sink += run()));
    const copyTime = time(() => (sink += bareCopy(calls)));
    if (round < WARM_UP) continue;
    ran.push(runTime);
    copied.push(copyTime);
  }
  if (sink < 0) console.error(sink);
  return { warm: median(ran), copy: median(copied) };
}
