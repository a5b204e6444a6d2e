// searchObjects over 10,000 company contacts while a user types a name or a number, one character
// more each time: the median and the slowest keystroke, and the first on a list readied when it
// arrived, beside Fuse alone with its index built once; and how each grows over 1k, 10k and 100k.
import Fuse from 'fuse.js';
import { PerformanceObserver } from 'node:perf_hooks';
import {
  DEFAULT_SEARCH_KEYS,
  DEFAULT_SEARCH_OPTIONS,
  prepareSearch,
  searchObjects,
} from '../src/core/utils/search';
import { searchDeviceContacts } from '../src/services/api/messenger';
import { installServiceRuntime } from '../src/services/api/runtime';
import { seededRandom } from '../src/testing/seededRandom';
import { collectGarbage } from './collectGarbage';
import type { Benchmark } from './types';

const CONTACTS = 10_000;
/** Every keystroke within 2 ms, so a list redraw and the input's own work still fit the frame. */
const KEYSTROKE_MS = 2;

const FIRST =
  'Ada Alma Bruno Carla Dario Elena Farid Greta Hugo Ines Jonas Kira Luca Maya Nadia Oscar Paula Quinn Rafa Sara Tomas Uma Vera Wes Xena Yuri Zoe'.split(
    ' ',
  );
const FAMILY =
  'Abreu Bennett Castro Duarte Evans Ferreira Garcia Hansen Ito Jensen Kowalski Lopes Moreau Novak Olsen Pereira Quiroga Rossi Silva Tanaka Urban Vidal Weber Xavier Young Zeller'.split(
    ' ',
  );

interface Contact {
  id: number;
  name: string;
  firstName: string;
  familyName: string;
  defaultNumber: string;
  extension: string;
  lines: { number: string; type: string }[];
}

function makeContacts(count: number): Contact[] {
  const random = seededRandom(0xc0ffee);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)]!;
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  return Array.from({ length: count }, (_, id) => {
    const firstName = pick(FIRST);
    const familyName = pick(FAMILY);
    const lines = Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
      number: `+1${digits(10)}`,
      type: pick(['mobile', 'work', 'home']),
    }));
    return {
      id,
      name: `${firstName} ${familyName}`,
      firstName,
      familyName,
      defaultNumber: lines[0]!.number,
      extension: String(100 + (id % 9000)),
      lines,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Every keystroke's time while the texts are typed one character at a time, one after the other;
 * with `cpu`, each keystroke's CPU time of the process as well (on a shared machine the wall time
 * also holds the moments another process had the core), and with `starts` when each began.
 */
function keystrokes(
  query: (pattern: string) => unknown,
  words: string[],
  rounds: number,
  only?: number,
  cpu?: number[],
  starts?: number[],
): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++)
    for (const word of words)
      for (let length = only ?? 1; length <= (only ?? 6); length++) {
        const used = cpu && process.cpuUsage();
        const start = performance.now();
        query(word.slice(0, length));
        times.push(performance.now() - start);
        starts?.push(start);
        if (used) {
          const { user, system } = process.cpuUsage(used);
          cpu!.push((user + system) / 1000);
        }
      }
  return times;
}

/** What users type: names, family names, numbers from the area code on, and extensions. */
function typedTexts(contacts: Contact[]): string[] {
  const at = (fraction: number) => contacts[Math.floor(fraction * (contacts.length - 1))]!;
  return [0, 0.1234, 0.4321, 0.9876].flatMap((fraction) => {
    const contact = at(fraction);
    return [contact.name, contact.familyName, contact.lines[0]!.number.slice(2), contact.extension];
  });
}

interface Figures {
  median: number;
  oneCharacter: number;
  slowest: number;
  /** The most CPU time of the process that one keystroke took. */
  slowestCpu: number;
  /** The slowest typed prefix by its median over the rounds. */
  slowestPrefix: number;
  /** The garbage collections during the timed keystrokes, and how much of the slowest one's time they took. */
  collections: { count: number; longest: number; inSlowest: number };
  /** The first keystroke on a list whose index was built when it arrived. */
  first: number;
  /** Building that index. */
  prepare: number;
  /** Fuse alone, its index built once, median per keystroke. */
  bare: number;
  /**
   * The least linear work: one pass comparing the list with a copy of it, entry by entry, timed
   * after each keystroke's search (so in the cache that a keystroke leaves), median.
   */
  linearPass: number;
}

/** The engine's collections while `run` runs, as spans of the same clock as `performance.now()`. */
async function collectionsDuring<T>(run: () => T): Promise<{ result: T; spans: [number, number][] }> {
  const observer = new PerformanceObserver(() => {});
  observer.observe({ entryTypes: ['gc'] });
  const result = run();
  await new Promise((resolve) => setImmediate(resolve)); // the entries are queued, not written at once
  const spans = observer.takeRecords().map((e): [number, number] => [e.startTime, e.startTime + e.duration]);
  observer.disconnect();
  return { result, spans };
}

async function measureAt(count: number, rounds: number): Promise<Figures> {
  const contacts = makeContacts(count);
  const typed = typedTexts(contacts);
  const fuse = new Fuse(contacts, { ...DEFAULT_SEARCH_OPTIONS, keys: [...DEFAULT_SEARCH_KEYS] });
  const bare = (pattern: string) => fuse.search(pattern);

  // The fast paths must give what Fuse alone gives, record for record, as typed.
  for (const word of typed)
    for (let length = 1; length <= 6; length++) {
      const pattern = word.slice(0, length);
      const expected = bare(pattern).map((result) => result.item);
      const actual = searchObjects(contacts, pattern);
      if (actual.length !== expected.length || actual.some((record, i) => record !== expected[i]))
        throw new Error(`searchObjects differs from Fuse for "${pattern}" over ${count} records`);
    }

  // A new list of the same records, readied as it arrives; then its first keystroke. The heap is
  // collected around the readying: the comparison with Fuse above leaves tens of megabytes of
  // garbage, and the new index's young copies, that the app does not hold when its user types
  // (it readies a list when the list arrives, in idle time): a collection of either is not a
  // keystroke's cost.
  const arrived = [...contacts];
  collectGarbage();
  let start = performance.now();
  prepareSearch(arrived);
  const prepare = performance.now() - start;
  collectGarbage();
  start = performance.now();
  searchObjects(arrived, typed[0]!.slice(0, 1));
  const first = performance.now() - start;

  const search = (pattern: string) => searchObjects(arrived, pattern);
  keystrokes(search, typed, 2); // warm-up
  const cpu: number[] = [];
  const starts: number[] = [];
  const { result: times, spans } = await collectionsDuring(() =>
    keystrokes(search, typed, rounds, undefined, cpu, starts),
  );
  const slowest = times.indexOf(Math.max(...times));
  // The times run round after round over the same prefixes, in the same order.
  const perRound = times.length / rounds;
  const prefixMedians = Array.from({ length: perRound }, (_, p) =>
    median(times.filter((_, i) => i % perRound === p)),
  );
  const [from, to] = [starts[slowest]!, starts[slowest]! + times[slowest]!];
  const overlap = spans.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, to) - Math.max(a, from)), 0);
  return {
    median: median(times),
    oneCharacter: median(keystrokes(search, typed, rounds, 1)), // the widest result lists
    slowest: Math.max(...times),
    slowestCpu: Math.max(...cpu),
    slowestPrefix: Math.max(...prefixMedians),
    collections: {
      count: spans.length,
      longest: Math.max(0, ...spans.map(([a, b]) => b - a)),
      inSlowest: overlap,
    },
    first,
    prepare,
    bare: median(keystrokes(bare, typed, 1)),
    linearPass: median(passesAfter(search, arrived, typed)),
  };
}

function passesAfter(search: (pattern: string) => unknown, records: Contact[], typed: string[]): number[] {
  const copy = [...records];
  const pass = () => {
    let same = 0;
    for (let i = 0; i < records.length; i++) if (records[i] === copy[i]) same++;
    if (same !== records.length) throw new Error('the copy differs from the list');
  };
  for (let warm = 0; warm < 200; warm++) pass();
  const times: number[] = [];
  for (const word of typed)
    for (let length = 1; length <= 6; length++) {
      search(word.slice(0, length));
      const start = performance.now();
      pass();
      times.push(performance.now() - start);
    }
  return times;
}

/**
 * `searchDeviceContacts` over 10,000 stored device contacts as a name is typed: the median query
 * once the stored list was parsed, beside a bare parse of the stored text (what each query cost
 * when the list was parsed every time).
 */
async function deviceContactSearch(): Promise<{ median: number; bareParse: number; first: number }> {
  const contacts = makeContacts(CONTACTS).map(({ name, defaultNumber }) => ({ name, phone: defaultNumber }));
  const sections = [...new Set(contacts.map((c) => c.name[0]!))].map((title) => ({
    title,
    data: contacts.filter((c) => c.name[0] === title),
  }));
  const stored = new Map([['@tessel:DEVICE_CONTACTS', JSON.stringify(sections)]]);
  installServiceRuntime({
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
  });
  let start = performance.now();
  await searchDeviceContacts('a');
  const first = performance.now() - start;
  const times: number[] = [];
  for (const word of typedTexts(makeContacts(CONTACTS)).filter((text) => /^[a-z]/i.test(text)))
    for (let length = 1; length <= 6; length++) {
      start = performance.now();
      await searchDeviceContacts(word.slice(0, length));
      times.push(performance.now() - start);
    }
  const parses: number[] = [];
  for (let round = 0; round < 5; round++) {
    start = performance.now();
    JSON.parse(stored.get('@tessel:DEVICE_CONTACTS')!);
    parses.push(performance.now() - start);
  }
  return { median: median(times), bareParse: median(parses), first };
}

const benchmark: Benchmark = async () => {
  const device = await deviceContactSearch();
  const sizes = [1_000, CONTACTS, 100_000];
  const figures = new Map<number, Figures>();
  for (const count of sizes) figures.set(count, await measureAt(count, count > CONTACTS ? 2 : 10));
  const at = figures.get(CONTACTS)!;
  const growth = (pick: (f: Figures) => number) =>
    sizes.map((count) => `${pick(figures.get(count)!).toFixed(2)}`).join(' / ');
  const ratioOf = (pick: (f: Figures) => number) => pick(figures.get(100_000)!) / pick(figures.get(1_000)!);
  const growthFine = (pick: (f: Figures) => number) =>
    sizes.map((count) => `${pick(figures.get(count)!).toFixed(4)}`).join(' / ');
  return [
    {
      name: `searchObjects, ${CONTACTS} contacts, typed prefixes of 1-6 characters (median per keystroke)`,
      value: at.median,
      unit: 'ms',
      target: KEYSTROKE_MS,
      baseline: at.bare,
      note: 'baseline: Fuse alone, its index built once',
    },
    {
      name: `searchObjects, ${CONTACTS} contacts, slowest keystroke`,
      value: at.slowest,
      unit: 'ms',
      target: KEYSTROKE_MS,
      baseline: at.median,
      note:
        `baseline: the median keystroke; 1 character alone (median) ${at.oneCharacter.toFixed(3)} ms; ` +
        `the slowest typed prefix at its median ${at.slowestPrefix.toFixed(3)} ms; ` +
        `the most CPU time of the process in one keystroke ${at.slowestCpu.toFixed(3)} ms; ` +
        `${at.collections.count} collections during the timed keystrokes (longest ${at.collections.longest.toFixed(2)} ms), ` +
        `${at.collections.inSlowest.toFixed(2)} ms of one in the slowest keystroke`,
    },
    {
      name: `searchObjects, ${CONTACTS} contacts, first keystroke on a list readied as it arrived`,
      value: at.first,
      unit: 'ms',
      target: KEYSTROKE_MS,
      baseline: at.median,
      note: `baseline: the median keystroke; readying the list (idle time) ${at.prepare.toFixed(1)} ms`,
    },
    {
      // Linear growth in time, on this machine: a pass over the list grows more than tenfold per
      // tenfold once the list outgrows the processor's caches, so pure proportion (100) is not it.
      name: 'searchObjects, growth over 1,000 / 10,000 / 100,000 contacts',
      value: ratioOf((f) => f.median),
      unit: 'x',
      baseline: ratioOf((f) => f.linearPass),
      ratioTarget: 1,
      note:
        `median ${growth((f) => f.median)} ms; 1 character ${growth((f) => f.oneCharacter)} ms; ` +
        `slowest ${growth((f) => f.slowest)} ms; first ${growth((f) => f.first)} ms; ` +
        `readying ${growth((f) => f.prepare)} ms; Fuse alone ${growth((f) => f.bare)} ms; ` +
        `one bare pass over the list after a keystroke ${growthFine((f) => f.linearPass)} ms ` +
        '(value: the median keystroke at 100,000 over that at 1,000, against 100 for growth in ' +
        'proportion; baseline: the same for the bare pass, linear work measured in the same run)',
    },
    {
      name: `searchDeviceContacts, ${CONTACTS} stored device contacts (median per keystroke)`,
      value: device.median,
      unit: 'ms',
      target: KEYSTROKE_MS,
      baseline: device.bareParse,
      note:
        'baseline: a bare parse of the stored list, which each query paid when it parsed the list anew; ' +
        `the first query (parse and index) ${device.first.toFixed(1)} ms`,
    },
  ];
};

export default benchmark;
