// The search overlay's filter over 2,000 contacts, by the contacts screen's seven paths: the
// slowest keystroke while a user types a name and a number, one character more each time, each
// round on a fresh copy of the records readied as the overlay readies them while it opens (the
// first round also pays the engine's warm-up). Target: within one frame.
import Fuse from 'fuse.js';
import { FILTER_OPTIONS, filter, prepareFilter } from '../src/ui/widgets/Search/filter';
import type { Benchmark } from './types';

const RECORDS = 2_000;
const FRAME_MS = 16;
const PATHS = ['lines.number', 'name', 'firstName', 'familyName', 'type', 'defaultNumber', 'company'];
const FIRST = 'Ada Alma Bruno Carla Dario Elena Farid Greta Hugo Ines Jonas Kira Luca Maya Nadia Oscar'.split(
  ' ',
);
const FAMILY = 'Abreu Bennett Castro Duarte Evans Ferreira Garcia Hansen Ito Jensen Kowalski Lopes'.split(
  ' ',
);

function makeContacts() {
  return Array.from({ length: RECORDS }, (_, i) => {
    const firstName = FIRST[i % FIRST.length]!;
    const familyName = FAMILY[(i * 7) % FAMILY.length]!;
    const number = `+1 555 ${String(1000 + ((i * 7919) % 9000)).padStart(4, '0')}`;
    return {
      name: `${firstName} ${familyName}`,
      firstName,
      familyName,
      type: i % 3 ? 'company' : 'device',
      defaultNumber: number,
      company: `Company ${i % 40}`,
      lines: [{ number }, { number: `+1 555 ${String(i).padStart(4, '0')}` }],
    };
  });
}

const run: Benchmark = async () => {
  const contacts = makeContacts();
  const typed = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));
  const keystrokes = [...typed('Maya Lopes'), ...typed('555 12')];
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    const request = { data: [...contacts], searchPaths: PATHS };
    prepareFilter(request);
    for (const text of keystrokes) {
      const started = performance.now();
      filter(request, text);
      times.push(performance.now() - started);
    }
  }
  // After the timing, so that it warms nothing: the filter must give what Fuse alone gives over
  // the whole list, record for record.
  const fuse = new Fuse(contacts, { ...FILTER_OPTIONS, keys: PATHS });
  for (const text of keystrokes) {
    const expected = fuse.search(text).map((result) => result.item);
    const actual = filter({ data: contacts, searchPaths: PATHS }, text);
    if (actual.length !== expected.length || actual.some((record, i) => record !== expected[i]))
      throw new Error(`the overlay filter differs from Fuse for "${text}"`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return [
    {
      name: 'search overlay filter, slowest keystroke over 2,000 contacts',
      value: sorted[sorted.length - 1]!,
      unit: 'ms',
      target: FRAME_MS,
      note: `median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)} ms over ${times.length} keystrokes`,
    },
  ];
};

export default run;
