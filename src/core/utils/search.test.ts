/*
 * Holds `searchObjects` to Fuse's own answers: both get the same records, pattern and options, and
 * must return equal records in the same order. The expected side builds its Fuse without a
 * prepared index, so it shares nothing with the indexes that `searchObjects` keeps per list and
 * key set. A small hand-made contact list covers the named cases; a seeded table of 600 rows then
 * covers single searches, typing one character at a time, and limits. Searches of one list reuse
 * its index and may start from the previous search's matches, so the order of the patterns is part
 * of what is tested.
 */
import Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import { seededRandom } from '../../testing/seededRandom';
import { DEFAULT_SEARCH_KEYS, DEFAULT_SEARCH_OPTIONS, prepareSearch, searchObjects } from './search';

interface Contact {
  name?: string;
  firstName?: string;
  familyName?: string;
  defaultNumber?: string;
  lines?: { number: string }[];
  _lines?: string[];
  extension?: string | number;
  phone?: string;
}

// Values chosen to reach every path: lists of records and of texts, numbers, upper case, accents,
// a Greek final sigma, matches near and far from the start, a value past 32 characters, and
// exact values that tie unless every one of them counts.
const CONTACTS: Contact[] = [
  { name: 'Ana Silva', firstName: 'Ana', familyName: 'Silva', lines: [{ number: '+14155552671' }] },
  {
    name: 'Anabel Silvano',
    defaultNumber: '+5511987654321',
    lines: [{ number: '+5511987654321' }, { number: '2671' }],
  },
  { name: 'JOÃO PEREIRA', firstName: 'João', familyName: 'Pereira', extension: 2671 },
  { name: 'Maximilian Rodríguez', firstName: 'Maximilian', familyName: 'Rodríguez' },
  { name: 'Ab Zed' },
  { name: 'Abcdefghijklm Zed' },
  { name: 'Νίκος Παπαδόπουλος', _lines: ['302101234567', '306912345678'] },
  { phone: '+1 (212) 555-0100', extension: '100' },
  { name: 'Departamento de Atención al Cliente y Ventas Internacionales' },
  { name: 'Silvia', _lines: ['4155550000'] },
  { name: 'Ana' },
  { name: 'Bo' },
  { name: 'Bo', firstName: 'Bo' }, // two exact values outrank one
];

/**
 * The options are spread last, so a case that brings its own `keys` replaces the default ones.
 */
const fuseAlone = <T>(records: T[], pattern: string, options: IFuseOptions<T> = {}) =>
  new Fuse(records, { ...DEFAULT_SEARCH_OPTIONS, keys: [...DEFAULT_SEARCH_KEYS], ...options })
    .search(pattern)
    .map((result) => result.item);

/**
 * Numbers become text here so that patterns can be sliced from them, and absent fields are
 * dropped.
 */
const values = (contact: Contact): string[] =>
  [
    contact.name,
    contact.firstName,
    contact.familyName,
    contact.defaultNumber,
    contact.phone,
    contact.extension,
    ...(contact.lines ?? []).map((line) => line.number),
    ...(contact._lines ?? []),
  ].flatMap((value) => (value === undefined ? [] : [String(value)]));

// Every prefix and a few inner pieces of every value, typos, case changes and long patterns.
const PATTERNS = [
  ...new Set(
    CONTACTS.flatMap(values).flatMap((value) => [
      ...Array.from({ length: Math.min(value.length, 12) }, (_, n) => value.slice(0, n + 1)),
      value.slice(2, 6),
      value.slice(-4),
      value.toUpperCase().slice(0, 5),
    ]),
  ),
  'silav',
  'anna',
  'rodriguez',
  'zed',
  'departamento de atencion al cliente y ventas',
  'ς',
  'x',
];

describe('searchObjects', () => {
  it('gives exactly the records and order that Fuse alone gives, for every pattern', () => {
    // At the default threshold of 0.1, patterns of up to 9 characters admit no error (0.1 × 9 =
    // 0.9) and are matched exactly; from 10 characters on the Bitap scorer takes over. The
    // prefixes run to 12, so they cross that border, and the one pattern past 32 characters goes
    // to Fuse itself.
    for (const pattern of PATTERNS)
      expect(searchObjects(CONTACTS, pattern), pattern).toEqual(fuseAlone(CONTACTS, pattern));
  });

  // The first three cases rule out direct scoring, so short patterns go to Fuse with a narrowed
  // index: location 5 and distance 20 keep values where the pattern starts by 5 + 0.1 × 20 + 1 =
  // 8. At threshold 0.35, patterns of 3 characters already admit an error (1.05).
  it.each<[string, IFuseOptions<Contact>]>([
    ['a later expected location', { location: 5, distance: 20 }],
    ['no distance', { distance: 0 }],
    ['location ignored', { ignoreLocation: true }],
    ['a looser threshold', { threshold: 0.35 }],
    ['field norms ignored', { ignoreFieldNorm: true }],
    ['no sorting', { shouldSort: false }],
    ['weighted keys', { keys: [{ name: 'name', weight: 3 }, 'firstName', 'lines.number', '_lines'] }],
  ])('stays the same as Fuse alone with %s', (_case, options) => {
    // The keys are also passed as an argument, because `searchObjects` overwrites `options.keys`
    // with it. In the weighted case the total is 6, so `name` counts for 3 / 6 and each other key
    // for 1 / 6.
    for (const pattern of PATTERNS)
      expect(searchObjects(CONTACTS, pattern, options.keys ?? DEFAULT_SEARCH_KEYS, options), pattern).toEqual(
        fuseAlone(CONTACTS, pattern, options),
      );
  });

  it('returns the records themselves, best first, through lists of records and of texts', () => {
    const anas = searchObjects(CONTACTS, 'ana');
    expect(anas.slice(0, 2)).toEqual(expect.arrayContaining([CONTACTS[0], CONTACTS[10]]));
    // "Anabel" merely begins with the pattern, so it ranks after the two exact values; a missing
    // record would give -1 and fail as well.
    expect(anas.indexOf(CONTACTS[1]!)).toBeGreaterThan(1);
    const numbers = searchObjects(CONTACTS, '2671'); // exact in a line and an extension, then inside a number
    expect(numbers.slice(0, 2)).toEqual(expect.arrayContaining([CONTACTS[1], CONTACTS[2]]));
    // In "+14155552671" the pattern starts at position 8 and scores 8 / 100 = 0.08, within the
    // threshold of 0.1.
    expect(numbers[2]).toBe(CONTACTS[0]);
    expect(searchObjects(CONTACTS, '30691')).toEqual([CONTACTS[6]]);
  });

  it('matches only near the start of a value at the default threshold', () => {
    // "Zed" starts at position 3 in "Ab Zed" (0.03) but at 14 in the longer name (0.14), which is
    // past the threshold.
    expect(searchObjects(CONTACTS, 'zed')).toEqual([CONTACTS[4]]);
    // Five characters at threshold 0.1 allow no typing error, so the wrong last letter rules out
    // every "Silva".
    expect(searchObjects(CONTACTS, 'silvx')).toEqual([]);
  });

  it('sees entries added to or replaced in a list it searched before', () => {
    // A copy, so that the shared contacts keep their entries for the other tests.
    const list = [...CONTACTS];
    expect(searchObjects(list, 'walter')).toEqual([]);
    const walter = { name: 'Walter' };
    list.push(walter);
    expect(searchObjects(list, 'walter')).toEqual([walter]);
    const wanda = { name: 'Walter Wanda' };
    // The length stays the same here, so only comparing the entries one by one reveals the change.
    // The new name still matches, and an outdated index would return the old record.
    list[list.length - 1] = wanda;
    expect(searchObjects(list, 'walter')).toEqual([wanda]);
  });

  it('searches with other keys than the default ones, and an empty list gives nothing', () => {
    const users = [{ profile: { nick: 'zé' } }, { profile: { nick: 'ze' } }];
    // Accents are not folded by default, so "zé" is no match for "ze".
    expect(searchObjects(users, 'ze', ['profile.nick'])).toEqual([users[1]]);
    expect(searchObjects(users, 'ze')).toEqual([]);
    expect(searchObjects([], 'ana')).toEqual([]);
  });
});

describe('searchObjects on a large random table', () => {
  // Rows and patterns draw from this one generator in turn, so adding or moving a draw changes the
  // data that comes after it.
  const random = seededRandom(0x5eed);
  // A whole number from 0 to `below` - 1. Used as a condition it is a chance: `int(3)` is nonzero
  // two times in three.
  const int = (below: number) => Math.floor(random() * below);
  // The list must not be empty: the `!` would hide an undefined result.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  // Few letters, so that near misses are everywhere; digits, blanks, and letters past ASCII.
  const LETTERS = [...'aabeilmnorsu  0123455559çãéσΣ'];
  const word = (length: number) => Array.from({ length }, () => pick(LETTERS)).join('');
  const typo = (text: string): string => {
    // The position may be the end of the text, where an added or a wrong letter is appended and a
    // removal changes nothing.
    const at = int(text.length + 1);
    const edit = int(3);
    if (edit === 0) return text.slice(0, at) + pick(LETTERS) + text.slice(at); // a letter too many
    if (edit === 1) return text.slice(0, at) + text.slice(at + 1); // one missing
    return text.slice(0, at) + pick(LETTERS) + text.slice(at + 1); // one wrong
  };

  type Row = { name: string; company?: string; lines: { number: string }[]; _lines?: string[] };
  // One name in four is 3 to 122 characters long, the others 3 to 22. The numbers all start with
  // "+1 555 ", so many records tie and the order among equals is tested too.
  const ROWS: Row[] = Array.from({ length: 600 }, () => ({
    name: word(3 + int(int(4) === 0 ? 120 : 20)), // now and then a value longer than the distance
    company: int(3) ? word(2 + int(12)) : undefined,
    lines: Array.from({ length: int(3) }, () => ({ number: `+1 555 ${int(10_000)}` })),
    _lines: int(4) ? undefined : [word(4 + int(8)), word(4 + int(8))],
  }));
  const KEYS = ['name', 'company', 'lines.number', '_lines'];
  const valuesOf = (row: Row) => [
    row.name,
    row.company,
    ...row.lines.map((line) => line.number),
    ...(row._lines ?? []),
  ];

  // What users type: pieces of the values from near the start, with and without typing errors,
  // at every length up to past Fuse's 32, and texts that match nothing.
  const PATTERNS = [
    ...new Set(
      Array.from({ length: 260 }, () => {
        // Every row has a name, so something is left to pick once the absent values are filtered
        // out.
        const value = pick(valuesOf(pick(ROWS)).filter((v): v is string => v !== undefined));
        const from = int(4) ? 0 : int(Math.min(value.length, 25));
        // Four in five pieces are cut at 12 characters at most, the rest at 36, so that some pass
        // the 32 beyond which Fuse itself searches.
        let text = value.slice(from, from + 1 + int(int(5) ? 12 : 36));
        for (let edits = int(4); edits > 0; edits--) text = typo(text);
        // Slicing or edits can leave an empty or blank text, which "a" replaces.
        return text.trim() ? text : 'a';
      }),
    ),
    'zzzzzzz',
  ];

  // The default options reach 0.1 × 100 = 10 positions, under the 11 that the first-character
  // lists serve. The other cases reach 20, 13.5 and 30, so their exact patterns are checked
  // against all values.
  it.each<[string, IFuseOptions<Row>]>([
    ['the overlay filter options', { threshold: 0.2, location: 0, distance: 100, minMatchCharLength: 1 }],
    ['the default options', {}],
    ['a loose threshold and a short distance', { threshold: 0.45, distance: 30 }],
    ['no sorting and field norms ignored', { threshold: 0.3, shouldSort: false, ignoreFieldNorm: true }],
  ])('gives exactly the records and order that Fuse alone gives with %s', (_case, options) => {
    const fuse = new Fuse(ROWS, { ...DEFAULT_SEARCH_OPTIONS, ...options, keys: KEYS });
    let matched = 0;
    for (const pattern of PATTERNS) {
      const expected = fuse.search(pattern).map((result) => result.item);
      matched += expected.length;
      expect(searchObjects(ROWS, pattern, KEYS, options), pattern).toEqual(expected);
    }
    expect(matched).toBeGreaterThan(PATTERNS.length); // the table is not one that nothing matches
  });

  it.each<[string, IFuseOptions<Row>]>([
    ['the default options', {}],
    ['the overlay filter options', { threshold: 0.2 }],
    ['a loose threshold and a short distance', { threshold: 0.45, distance: 30 }],
  ])('stays exact while patterns are typed and erased one character at a time, with %s', (_case, options) => {
    // The copy gets an index of its own, so no search from another test comes between two
    // keystrokes.
    const rows = [...ROWS];
    prepareSearch(rows, KEYS);
    const fuse = new Fuse(rows, { ...DEFAULT_SEARCH_OPTIONS, ...options, keys: KEYS });
    // Fuse's own search is most of this test's time, and each text comes back on the way back and
    // in other patterns: its answer is taken once per text.
    const fuseOrders = new Map<string, Row[]>();
    const fuseOrder = (text: string) => {
      // An empty answer is still an array, so `??` keeps it and Fuse is not asked again.
      const order = fuseOrders.get(text) ?? fuse.search(text).map((result) => result.item);
      fuseOrders.set(text, order);
      return order;
    };
    for (const pattern of PATTERNS.slice(0, 80)) {
      // Each keystroke may start from the one before it: forward, then back again.
      const typed = [...pattern].map((_, n) => pattern.slice(0, n + 1));
      // The first spread copies the list before `reverse` turns it round in place: "an" gives a,
      // an, an, a. The repeated full text may start from its own matches, while a shorter one is
      // not an extension and is searched afresh.
      for (const text of [...typed, ...typed.reverse()])
        expect(searchObjects(rows, text, KEYS, options), text).toEqual(fuseOrder(text));
    }
  });

  it('gives the first results of the full order when the caller shows only so many', () => {
    const fuse = new Fuse(ROWS, { ...DEFAULT_SEARCH_OPTIONS, keys: KEYS });
    for (const pattern of PATTERNS.slice(0, 80))
      for (const limit of [1, 5, 40]) {
        const expected = fuse.search(pattern, { limit }).map((result) => result.item);
        expect(searchObjects(ROWS, pattern, KEYS, {}, limit), `${pattern} ${limit}`).toEqual(expected);
        // Unsorted results stay in list order, so a limit must equal a plain cut of the full
        // answer.
        expect(searchObjects(ROWS, pattern, KEYS, { shouldSort: false }, limit)).toEqual(
          searchObjects(ROWS, pattern, KEYS, { shouldSort: false }).slice(0, limit),
        );
      }
  });
});
