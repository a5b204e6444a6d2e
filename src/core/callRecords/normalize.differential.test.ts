/*
 * Compares the naming and sectioning of calls with a second implementation, previousNaming, on
 * random histories. One seed fixes a whole history, the records as well as the contacts and agents
 * they are named against, so a failing seed fails again in the same way. The results must agree
 * down to the order of the fields. The last test changes one table at a time, because normalize.ts
 * keeps what it found from one pass to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ContactRecord } from '../models/contacts';
import type { MessengerUser } from '../models/messenger';
import type { CallContext } from './context';
import { getCallSubText, getCallTitle, getCallUser, normalizeCalls, sectionCallsByDate } from './normalize';
import * as previous from './testing/previousNaming';
import type { CallCdr, CallParty, NormalizedCall } from '../models/calls';

/** A history that mixes every field naming reads, with repeats, gaps and odd values. */
function randomHistory(size: number, seed: number): { records: CallCdr[]; context: CallContext } {
  // Each draw moves the captured seed on, so adding, removing or reordering a draw changes what is
  // generated after it. The modulus keeps the result in [0, 1): seed 1 becomes 1103527590, read as
  // about 0.514.
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const maybe = <T>(value: T, chance = 0.3): T | undefined => (next() < chance ? value : undefined);
  const numbers = [
    ...Array.from({ length: 40 }, (_, i) => `+1415555${String(1000 + i)}`),
    ...Array.from({ length: 10 }, (_, i) => `415555${String(2000 + i)}`),
    '+442079460000',
    '+11115550123',
    '1-800-FLOWERS',
    'Anonymous',
    'RESTRICTED',
    'unknown',
    '*67',
    '200',
    '2001',
    '',
  ];
  const names = ['', 'Sales', 'Support', 'Pat', 'ACME CORP', null];
  const contactNumberIndex: Record<string, ContactRecord> = {};
  // Half of the forty +1 numbers get a contact, stored under the last ten digits: +14155551000
  // stands under 4155551000 and is not found as written. An empty id or name makes naming fall
  // through to its next choice.
  for (const number of numbers.slice(0, 20)) {
    const key = number.replace(/\D/g, '').slice(-10);
    contactNumberIndex[key] = {
      id: next() < 0.8 ? `c-${key}` : '',
      name: next() < 0.9 ? `Contact ${key.slice(-4)}` : '',
      type: next() < 0.7 ? 'device' : 'agent',
      lines: next() < 0.8 ? [{ label: pick(['mobile', 'work']), number }] : [],
      avatar: maybe({ url: `${key}.png` }),
    };
  }
  // The id 2003 is also the key of an agent, so a call that gives only the number 2001 goes from
  // the contact to that agent.
  contactNumberIndex['2001'] = { id: 2003, name: 'Desk phone' };
  const agentMap: Record<string, MessengerUser> = {};
  for (let i = 2000; i < 2006; i++)
    agentMap[String(i)] = {
      id: `a${i}`,
      name: i === 2005 ? '' : `Agent ${i}`,
      avatars: pick([[], [{ url: `a${i}` }], [{}, {}, {}, { url: `b${i}` }]]),
    } as MessengerUser;
  const ids = [1001, '1001', 2000, '2002', 2004, 2005, 2009, 7, '', null, undefined];
  const partyOf = (): CallParty | undefined => {
    if (next() < 0.05) return undefined;
    const party: CallParty = {};
    if (next() < 0.95) party.number = pick(numbers);
    const fields = [
      'userId',
      'departmentId',
      'menuId',
      'ringGroupId',
      'userDisplayName',
      'departmentDisplayName',
      'menuDisplayName',
      'ringGroupDisplayName',
      'callerId',
    ] as const;
    for (const field of fields)
      if (next() < 0.2)
        (party as Record<string, unknown>)[field] = field.endsWith('Id') ? pick(ids) : pick(names);
    return party;
  };
  // Forty days from here take in the autumn clock changes of Paris and Chicago and run half a day
  // past `now`, so calls can fall on days with two offsets or later than the current time.
  const start = Date.parse('2026-10-20T00:00:00Z');
  const records: CallCdr[] = [];
  for (let i = 0; i < size; i++) {
    const at = start + Math.floor(next() * 40 * 86_400_000);
    // Records 3, 4 and 5 can all draw call-1, which gives the first-wins rule repeats to drop,
    // while empty and null ids must not count as repeats.
    const record: Record<string, unknown> = {
      callId: pick([`call-${i}`, `call-${Math.floor(i / 3)}`, i, String(i), '', null]),
      callDate: pick([new Date(at).toISOString(), new Date(at).toISOString().slice(0, 19) + 'Z', at, 'soon']),
      callResult: pick(['Call Answered', 'Not Answered', 'Voicemail', 'Blocked']),
      duration: Math.floor(next() * 900),
    };
    if (next() < 0.9) record.dnis = pick(numbers);
    const from = partyOf();
    if (from) record.from = from;
    const to = partyOf();
    if (to) record.to = to;
    // Names left on a record must not survive: the title is overwritten, and the old sub-text is
    // deleted when the new one equals the title.
    if (next() < 0.05) record._subText = 'left from before';
    if (next() < 0.05) record._title = 'old title';
    records.push(record as unknown as CallCdr);
  }
  if (size > 10) records.splice(7, 0, null as unknown as CallCdr);
  // A service answer can carry a "__proto__" field, which a copy must keep as a field.
  records.push(JSON.parse('{"callId":"proto","callDate":0,"__proto__":{"_subText":"x"}}') as CallCdr);
  return {
    records,
    context: {
      currentUserId: pick([1001, '1001', undefined]),
      agentMap,
      contactNumberIndex,
      country: pick(['US', 'US', 'GB', undefined]),
      timezone: pick(['America/Chicago', 'Europe/Paris', 'Australia/Lord_Howe', undefined]),
      now: Date.parse('2026-11-28T12:00:00Z'),
    },
  };
}

/** The same plain objects with the same fields, absent ones too, in the same order. */
function expectSameCalls(calls: readonly NormalizedCall[], expected: readonly NormalizedCall[]) {
  // toStrictEqual tells a missing field from an undefined one and checks object types, but ignores
  // field order, which the key lists then compare.
  expect(calls).toStrictEqual(expected);
  expect(calls.map((call) => Object.keys(call))).toEqual(expected.map((call) => Object.keys(call)));
}

describe('normalizeCalls and sectionCallsByDate, against the naming they replace', () => {
  it.each([1, 2, 3, 4])('give the same calls and sections on random history %i', (seed) => {
    const { records, context } = randomHistory(2000, seed);
    for (const filter of ['all', 'missed'])
      expectSameCalls(
        normalizeCalls(records, filter, context),
        previous.normalizeCalls(records, filter, context),
      );
    // The filter "voicemail" takes calls as already named and reads their _time, so it is given
    // these and not the records.
    const named = normalizeCalls(records, 'all', context);
    for (const [filter, input] of [
      ['all', records],
      ['missed', records],
      ['voicemail', named],
    ] as const) {
      const sections = sectionCallsByDate(input, filter, context);
      const expected = previous.sectionCallsByDate(input, filter, context);
      expect(sections.map((s) => s.title)).toEqual(expected.map((s) => s.title));
      sections.forEach((section, i) => expectSameCalls(section.data, expected[i]!.data));
    }
    const single = records.filter(Boolean).slice(0, 300);
    for (const [name, mine, theirs] of [
      ['title', getCallTitle, previous.getCallTitle],
      ['sub-text', getCallSubText, previous.getCallSubText],
      ['user', getCallUser, previous.getCallUser],
    ] as const)
      expect([name, single.map((record) => mine(record, context))]).toStrictEqual([
        name,
        single.map((record) => theirs(record, context)),
      ]);
  });

  it('name a history afresh against new tables: other contacts, other agents, another country', () => {
    const { records, context } = randomHistory(500, 5);
    const other = randomHistory(500, 6).context;
    // A new contact index is a new key for the kept tables, while a new agentMap or country meets
    // the old key and must be noticed by comparison. The first context is named again in each
    // round, since a round can leave its own tables under that key.
    for (const next of [
      { ...context, contactNumberIndex: other.contactNumberIndex },
      { ...context, agentMap: other.agentMap },
      { ...context, country: context.country === 'GB' ? 'US' : 'GB' },
    ]) {
      // Named against the first tables first, so that what was found in them is at hand.
      normalizeCalls(records, 'all', context);
      expectSameCalls(normalizeCalls(records, 'all', next), previous.normalizeCalls(records, 'all', next));
    }
  });
});
