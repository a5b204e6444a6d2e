// searchObjects over 10,000 company contacts: median time per query while a user types a name or
// a number, one character more each time. Baseline: a fresh Fuse (index built) for every query.
import Fuse from 'fuse.js';
import { DEFAULT_SEARCH_KEYS, DEFAULT_SEARCH_OPTIONS, searchObjects } from '../src/core/utils/search';
import { seededRandom } from '../src/testing/seededRandom';
import type { Benchmark } from './types';

const CONTACTS = 10_000;
const FRAME_MS = 16;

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

/** Median ms per query over every prefix (1 to 6 characters) of the typed texts, or of one length. */
function measure(
  query: (pattern: string) => unknown,
  words: string[],
  rounds: number,
  only?: number,
): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++)
    for (const word of words)
      for (let length = only ?? 1; length <= (only ?? 6); length++) {
        const start = performance.now();
        query(word.slice(0, length));
        times.push(performance.now() - start);
      }
  return median(times);
}

const benchmark: Benchmark = async () => {
  const contacts = makeContacts(CONTACTS);
  // What users type: names, family names, numbers from the area code on, and extensions.
  const typed = [0, 1234, 4321, 9876].flatMap((id) => {
    const contact = contacts[id]!;
    return [contact.name, contact.familyName, contact.lines[0]!.number.slice(2), contact.extension];
  });
  const search = (pattern: string) => searchObjects(contacts, pattern);
  const fresh = (pattern: string) =>
    new Fuse(contacts, { ...DEFAULT_SEARCH_OPTIONS, keys: [...DEFAULT_SEARCH_KEYS] }).search(pattern);

  // The fast path must give what Fuse alone gives, record for record.
  for (const word of typed)
    for (let length = 1; length <= 6; length++) {
      const pattern = word.slice(0, length);
      const expected = fresh(pattern).map((result) => result.item);
      const actual = search(pattern);
      if (actual.length !== expected.length || actual.some((record, i) => record !== expected[i]))
        throw new Error(`searchObjects differs from Fuse for "${pattern}"`);
    }

  measure(search, typed, 2); // warm-up
  const value = measure(search, typed, 10);
  const oneCharacter = measure(search, typed, 10, 1); // the widest result lists
  const baseline = measure(fresh, typed, 1);
  return [
    {
      name: `searchObjects, ${CONTACTS} contacts, typed prefixes of 1-6 characters (median per query)`,
      value,
      unit: 'ms',
      target: FRAME_MS,
      baseline,
      note: `1 character alone: ${oneCharacter.toFixed(3)} ms; baseline: a fresh Fuse per query (index built each time)`,
    },
  ];
};

export default benchmark;
