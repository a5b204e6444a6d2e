// Fuzzy search over records by dotted key paths, best match first.
//
// Fuse defines the matching and the scoring. Four things keep every keystroke within a couple of
// milliseconds over thousands of contacts, each leaving the results and their order exactly as
// Fuse alone gives them:
// - the index of a records list is built once (`prepareSearch`, when the list arrives), its values
//   lower-cased once and laid out in typed arrays, and reused while the list is unchanged;
// - with the default location and sorting, each value's score is computed directly as Fuse computes
//   it: for a short pattern (one that admits no typing error at the threshold) from where it occurs
//   as it is, for a longer one by the same Bitap steps as Fuse's (`bitapScore.ts`) on reused arrays;
// - a short pattern that extends the previous keystroke's can only match where that one matched, so
//   its search reads those values alone (narrowing past the short patterns would not be sound: a
//   longer pattern admits more typing errors: "555 12" matches "+1 555 2012", "555 1" does not);
//   a short pattern typed afresh reads only the values whose first few characters hold its first
//   character (listed per character with the index), and skips those without its first pair;
// - the matches are ordered by their few distinct scores, not by a sort of every match.
// With other options, a short pattern can still only match where it occurs as it is, so Fuse is
// given only the values where it occurs near enough to the start. The tests and the benchmarks
// hold each path to Fuse's own results.
import Fuse from 'fuse.js';
import type { FuseIndex, FuseOptionKey, IFuseOptions } from 'fuse.js';
import { bitapScorer, NO_MATCH, type ValueScorer } from './bitapScore';

/** The contact fields (name parts, numbers) and the messenger user fields searched by default. */
export const DEFAULT_SEARCH_KEYS: readonly string[] = [
  'name',
  'firstName',
  'familyName',
  'defaultNumber',
  'lines.number',
  '_lines',
  'extension',
  'phone',
  'sms',
];

/**
 * A match must score 0.1 or better (0 exact, 1 anything), near the start of a value: a match 100
 * characters away scores as a complete mismatch. Patterns of up to 32 characters match approximately.
 */
export const DEFAULT_SEARCH_OPTIONS = {
  shouldSort: true,
  threshold: 0.1,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
} as const satisfies IFuseOptions<unknown>;

export type SearchKeys<T> = ReadonlyArray<FuseOptionKey<T>>;

type IndexRecord = FuseIndex<unknown>['records'][number];
type SubRecord = { v: string; i?: number; n: number };

/** Where an exact pattern's powers are kept per occurrence; later occurrences take the power anew. */
const MAX_TABULATED_REACH = 64;

/**
 * How far into each value the index lists where each character first occurs (see `FirstOccurrences`):
 * past the default options' reach (threshold × distance = 10), so that their exact patterns start
 * from those lists.
 */
const POSTED_REACH = 11;

/**
 * A pattern that admits no typing error: it matches a value only where it occurs as it is, its
 * first occurrence `at` within threshold × distance of the start, and scores 0 when it is the whole
 * value, else max(0.001, at / distance).
 */
interface ExactPattern {
  pattern: string;
  threshold: number;
  distance: number;
}

/** What a search of an exact pattern matched, for the next keystroke to start from. */
interface ExactMatches extends ExactPattern {
  values: Int32Array;
  count: number;
}

/** The distinct exponents among the values, so that each (exponent, score) power is taken once. */
interface ExponentClasses {
  classOf: Int32Array;
  exponents: number[];
}

/** A text's characters as a set of bits (the last five bits of each code): a quick test that rules a value out. */
function charBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) bits |= 1 << (text.charCodeAt(i) & 31);
  return bits;
}

/**
 * Per character code: the values in which it occurs within the first POSTED_REACH + 1 positions,
 * in value order, each as value × 16 + where it first occurs. An exact pattern at a reach within
 * POSTED_REACH can match only the values listed under its first character.
 */
class FirstOccurrences {
  /** The entries of code c are entries[start[c]] up to entries[start[c + 1]]. */
  private readonly start = new Int32Array(0x10001);
  private readonly entries: Int32Array;

  constructor(texts: readonly string[]) {
    const { start } = this;
    // Pass one counts each code's entries (`seenIn` keeps each code once per value), pass two fills them.
    const seenIn = new Int32Array(0x10000).fill(-1);
    const each = (enter: (code: number, k: number, at: number) => void) => {
      for (let k = 0; k < texts.length; k++) {
        const text = texts[k]!;
        const end = Math.min(text.length, POSTED_REACH + 1);
        for (let at = 0; at < end; at++) {
          const code = text.charCodeAt(at);
          if (seenIn[code] === k) continue;
          seenIn[code] = k;
          enter(code, k, at);
        }
      }
    };
    each((code) => start[code + 1]!++);
    for (let code = 0; code < 0x10000; code++) start[code + 1]! += start[code]!;
    this.entries = new Int32Array(start[0x10000]!);
    const next = start.slice(0, 0x10000);
    seenIn.fill(-1);
    each((code, k, at) => (this.entries[next[code]!++] = k * 16 + at));
  }

  of(code: number): Int32Array {
    return this.entries.subarray(this.start[code]!, this.start[code + 1]!);
  }
}

/**
 * Where the pattern first occurs in the text, looking from `from` (no earlier occurrence) to
 * `latest`; -1 when it occurs only later or not at all. A loop of character codes: the values are
 * short, and a search call per value costs more than the comparisons.
 */
function firstOccurrence(text: string, pattern: string, from: number, latest: number): number {
  const first = pattern.charCodeAt(0);
  const last = Math.min(latest, text.length - pattern.length);
  next: for (let at = from; at <= last; at++) {
    if (text.charCodeAt(at) !== first) continue;
    for (let j = 1; j < pattern.length; j++)
      if (text.charCodeAt(at + j) !== pattern.charCodeAt(j)) continue next;
    return at;
  }
  return -1;
}

/**
 * The pairs of neighbouring characters that start within the first POSTED_REACH + 1 positions, as
 * a set of bits (a hash of each pair): a quick test that rules out a value a longer pattern cannot
 * match near its start.
 */
function earlyPairBits(text: string): number {
  let bits = 0;
  const end = Math.min(text.length - 1, POSTED_REACH + 1);
  for (let i = 0; i < end; i++) bits |= 1 << pairBit(text, i);
  return bits;
}

function pairBit(text: string, at: number): number {
  return Math.imul(text.charCodeAt(at) * 65599 + text.charCodeAt(at + 1), 0x9e3779b1) >>> 27;
}

function exponentClasses(exponents: Float64Array): ExponentClasses {
  const classes = new Map<number, number>();
  const classOf = new Int32Array(exponents.length);
  for (let k = 0; k < exponents.length; k++) {
    let found = classes.get(exponents[k]!);
    if (found === undefined) classes.set(exponents[k]!, (found = classes.size));
    classOf[k] = found;
  }
  return { classOf, exponents: [...classes.keys()] };
}

/**
 * A records list's index: Fuse's own, with every indexed value lower-cased once and laid out flat
 * in typed arrays (its record, the characters it holds, its exponent in the score), so that a
 * keystroke allocates little more than its answer.
 */
class PreparedIndex<T> {
  private readonly texts: string[] = [];
  private readonly entries: SubRecord[] = [];
  private readonly keyAt: number[] = [];
  private readonly inList: boolean[] = [];
  /** Per value: its record's position in the list. */
  private readonly recordOf: Int32Array;
  /** Per value: its length, so that a value need not be read to know it is the whole pattern. */
  private readonly lengths: Int32Array;
  /** Per value: the characters it holds (see `charBits`). */
  private readonly charsHeld: Int32Array;
  /** Per value: the pairs of characters it holds near its start (see `earlyPairBits`). */
  private readonly pairsHeld: Int32Array;
  /** Per character: the values it occurs in near their start, and where (see `FirstOccurrences`). */
  private readonly occurrences: FirstOccurrences;
  /** Per value: whether its key has a weight, so that an exact value counts as Number.EPSILON. */
  private readonly weighted: Uint8Array;
  /** The values' exponents (key weight × field norm, or the weight alone), by class. */
  private readonly normed: ExponentClasses;
  private readonly plain: ExponentClasses;
  /** Scratch per search: each record's score, the values and records that matched, the ordering. */
  private readonly recordScore: Float64Array;
  private matchedValues: Int32Array;
  private spareValues: Int32Array;
  private readonly factors: Float64Array;
  private readonly matchedRecords: Int32Array;
  private readonly sorting: ScoreRanking;
  private lastExact: ExactMatches | undefined;

  constructor(
    readonly records: readonly T[],
    readonly index: FuseIndex<T>,
  ) {
    const recordAt: number[] = [];
    this.index.records.forEach((record) => {
      for (const [key, value] of Object.entries(record.$ ?? {}))
        for (const entry of Array.isArray(value) ? value : [value]) {
          // Each value is lower-cased alone, as Fuse does (case mapping can depend on neighbours).
          this.texts.push(entry.v.toLowerCase());
          this.entries.push(entry);
          recordAt.push(record.i);
          this.keyAt.push(Number(key));
          this.inList.push(Array.isArray(value));
        }
    });
    const weights = this.keyWeights();
    const count = this.texts.length;
    this.recordOf = Int32Array.from(recordAt);
    this.lengths = new Int32Array(count);
    this.charsHeld = new Int32Array(count);
    this.weighted = new Uint8Array(count);
    const normed = new Float64Array(count);
    const plain = new Float64Array(count);
    for (let k = 0; k < count; k++) {
      const weight = weights[this.keyAt[k]!]!;
      this.lengths[k] = this.texts[k]!.length;
      this.charsHeld[k] = charBits(this.texts[k]!);
      this.weighted[k] = weight ? 1 : 0;
      plain[k] = weight || 1;
      normed[k] = (weight || 1) * this.entries[k]!.n;
    }
    this.occurrences = new FirstOccurrences(this.texts);
    this.pairsHeld = Int32Array.from(this.texts, earlyPairBits);
    this.normed = exponentClasses(normed);
    this.plain = exponentClasses(plain);
    this.recordScore = new Float64Array(records.length);
    this.matchedValues = new Int32Array(count);
    this.spareValues = new Int32Array(count);
    this.factors = new Float64Array(count);
    this.matchedRecords = new Int32Array(records.length);
    this.sorting = new ScoreRanking(records.length);
  }

  /**
   * An index of only the values in which the lower-cased pattern first occurs at or before `latest`,
   * within the records that hold one. Record positions are kept, so Fuse's ties keep list order.
   */
  narrowed(pattern: string, latest: number): FuseIndex<T> {
    const kept: IndexRecord[] = [];
    let current: IndexRecord | undefined;
    for (let k = 0; k < this.texts.length; k++) {
      const at = this.texts[k]!.indexOf(pattern);
      if (at < 0 || at > latest) continue;
      const i = this.recordOf[k]!;
      if (current?.i !== i) kept.push((current = { i, $: {} }));
      const fields = current.$!;
      const key = this.keyAt[k]!;
      if (this.inList[k]) ((fields[key] ??= []) as SubRecord[]).push(this.entries[k]!);
      else fields[key] = this.entries[k]!;
    }
    return Fuse.parseIndex<T>({ keys: this.index.keys, records: kept });
  }

  /**
   * The search itself, the values scored as Fuse scores them (`scoreOf`, or for an exact pattern
   * from where it occurs) and combined as Fuse combines them: a record's score is the product, in
   * key order, of its matching values' scores raised to key weight × norm, with an exact value
   * counting as Number.EPSILON. An exact pattern that extends the previous search's can only match
   * where that one did, so its search reads those values alone. With a `limit`, only the best that
   * many are placed.
   */
  scored(
    match: ValueScorer | ExactPattern,
    { shouldSort, ignoreFieldNorm }: ResultOrder,
    limit: number,
  ): T[] {
    const exact = typeof match === 'function' ? undefined : match;
    const from = exact && this.exactMatchesBefore(exact);
    const classes = ignoreFieldNorm ? this.plain : this.normed;
    // A narrowed search reads the previous keystroke's values while it writes its own.
    if (from) [this.matchedValues, this.spareValues] = [this.spareValues, this.matchedValues];
    const values = exact
      ? this.matchExact(exact, from, classes)
      : this.matchScored(match as ValueScorer, classes);
    this.lastExact = exact && { ...exact, values: this.matchedValues, count: values };

    const { recordScore, recordOf, matchedRecords, matchedValues, factors } = this;
    let found = 0;
    let current = -1;
    for (let n = 0; n < values; n++) {
      const record = recordOf[matchedValues[n]!]!;
      if (record !== current) {
        matchedRecords[found++] = current = record;
        recordScore[record] = 1;
      }
      recordScore[record]! *= factors[n]!;
    }
    const order = shouldSort
      ? this.sorting.bestFirst(matchedRecords, found, recordScore, limit)
      : matchedRecords.subarray(0, Math.min(found, limit));
    const results = new Array<T>(order.length);
    for (let n = 0; n < order.length; n++) results[n] = this.records[order[n]!]!;
    return results;
  }

  /**
   * The values an exact pattern matches (of all, or of `from`), each with its score's power. The
   * powers are taken once per exponent class and slot: 0 and 1 for a value that is the pattern
   * (with and without a key weight), 2 + where it occurs otherwise.
   */
  private matchExact(
    { pattern, threshold, distance }: ExactPattern,
    from: ExactMatches | undefined,
    { classOf, exponents }: ExponentClasses,
  ): number {
    const { texts, lengths, weighted, matchedValues, factors, charsHeld, pairsHeld } = this;
    // Without a previous keystroke to start from, the values where the first character occurs early.
    const posted =
      from || threshold * distance >= POSTED_REACH ? undefined : this.occurrences.of(pattern.charCodeAt(0));
    const total = from ? from.count : posted ? posted.length : texts.length;
    const single = pattern.length === 1;
    // A single character read from its own list (or from the same search before) holds in every
    // value listed: neither the values nor their character sets need be read.
    const listed = single && (posted !== undefined || from !== undefined);
    // A match starts within threshold × distance of the start; one more position of slack.
    const latest = Math.floor(threshold * distance) + 1;
    const needed = charBits(pattern);
    const pairNeeded = !single && threshold * distance < POSTED_REACH ? 1 << pairBit(pattern, 0) : 0;
    const slots = Math.min(Math.floor(threshold * distance), MAX_TABULATED_REACH) + 3;
    const powers = new Float64Array(exponents.length * slots).fill(NaN);
    let values = 0;
    for (let n = 0; n < total; n++) {
      const k = from ? from.values[n]! : posted ? posted[n]! >> 4 : n;
      if (!listed && ((charsHeld[k]! & needed) !== needed || (pairsHeld[k]! & pairNeeded) !== pairNeeded))
        continue;
      // The pattern first occurs at or after its first character's first occurrence.
      const at =
        single && posted
          ? posted[n]! & 15
          : firstOccurrence(texts[k]!, pattern, posted ? posted[n]! & 15 : 0, latest);
      if (at < 0 || 0 + at / distance > threshold) continue;
      // At the start, and as long: the value is the pattern.
      const whole = at === 0 && lengths[k] === pattern.length;
      const slot = whole ? 1 - weighted[k]! : at + 2;
      const cell = slot < slots ? classOf[k]! * slots + slot : -1;
      let factor = cell < 0 ? NaN : powers[cell]!;
      if (factor !== factor) {
        const score = whole ? (weighted[k] ? Number.EPSILON : 0) : Math.max(0.001, at / distance);
        factor = Math.pow(score, exponents[classOf[k]!]!);
        if (cell >= 0) powers[cell] = factor;
      }
      matchedValues[values] = k;
      factors[values++] = factor;
    }
    return values;
  }

  /** The values `scoreOf` matches, each with its score's power. */
  private matchScored(scoreOf: ValueScorer, { classOf, exponents }: ExponentClasses): number {
    const { texts, weighted, matchedValues, factors } = this;
    let values = 0;
    for (let k = 0; k < texts.length; k++) {
      const score = scoreOf(texts[k]!);
      if (score === NO_MATCH) continue;
      matchedValues[values] = k;
      factors[values++] = Math.pow(
        score === 0 && weighted[k] ? Number.EPSILON : score,
        exponents[classOf[k]!]!,
      );
    }
    return values;
  }

  /** The previous search's matches, when it was of an exact pattern this one extends, alike bounded. */
  private exactMatchesBefore({ pattern, threshold, distance }: ExactPattern): ExactMatches | undefined {
    const last = this.lastExact;
    if (!last || last.threshold !== threshold || last.distance !== distance) return undefined;
    return pattern.startsWith(last.pattern) ? last : undefined;
  }

  /** Each key's share of the total weight, as Fuse weighs them. */
  private keyWeights(): number[] {
    const total = this.index.keys.reduce((sum, key) => sum + key.weight, 0);
    return this.index.keys.map((key) => key.weight / total);
  }
}

/**
 * Orders a search's matching records by score, lowest first, ties in list order, as Fuse's sort
 * orders them. A search's scores take far fewer distinct values than there are records, so only
 * those are sorted; each record then takes the next free place among its equals. The distinct
 * scores are found through an open-addressing table over typed arrays (a Map would box each score
 * it is asked for), all of it scratch kept for the index's lifetime.
 */
class ScoreRanking {
  private readonly slotScore: Float64Array;
  private readonly slotId: Int32Array;
  /** The search a slot was last filled by: a new search finds the table empty without clearing it. */
  private readonly slotStamp: Int32Array;
  private stamp = 0;
  private readonly shift: number;
  private readonly idOf: Int32Array;
  private readonly order: Int32Array;
  private readonly distinct: Float64Array;
  private readonly sizes: Int32Array;
  private readonly bits = new Float64Array(1);
  private readonly bitWords = new Uint32Array(this.bits.buffer);

  constructor(records: number) {
    const slotBits = Math.max(4, Math.ceil(Math.log2(records * 2 + 1)));
    this.slotScore = new Float64Array(1 << slotBits);
    this.slotId = new Int32Array(1 << slotBits);
    this.slotStamp = new Int32Array(1 << slotBits);
    this.shift = 32 - slotBits;
    this.idOf = new Int32Array(records);
    this.order = new Int32Array(records);
    this.distinct = new Float64Array(records);
    this.sizes = new Int32Array(records);
  }

  /** The first `limit` of `count` records (positions in list order) by `scoreOf`. */
  bestFirst(records: Int32Array, count: number, scoreOf: Float64Array, limit: number): Int32Array {
    const { idOf, order, distinct, sizes } = this;
    const stamp = ++this.stamp;
    let ids = 0;
    for (let n = 0; n < count; n++) {
      const score = scoreOf[records[n]!]!;
      let id = this.idOf_(score, stamp);
      if (id < 0) {
        id = this.add(score, stamp, ids);
        distinct[ids] = score;
        sizes[ids++] = 0;
      }
      idOf[n] = id;
      sizes[id]!++;
    }
    // Each distinct score's first place, in ascending order of the scores.
    const ranked = distinct.subarray(0, ids).slice().sort();
    const next = new Int32Array(ids);
    let place = 0;
    for (let r = 0; r < ids; r++) {
      const id = this.idOf_(ranked[r]!, stamp);
      next[id] = place;
      place += sizes[id]!;
    }
    const kept = Math.min(count, limit);
    for (let n = 0; n < count; n++) {
      const at = next[idOf[n]!]!++;
      if (at < kept) order[at] = records[n]!;
    }
    return order.subarray(0, kept);
  }

  private slotOf(score: number): number {
    this.bits[0] = score;
    const mixed = Math.imul(this.bitWords[0]! ^ Math.imul(this.bitWords[1]!, 0x85ebca6b), 0x9e3779b1);
    return mixed >>> this.shift;
  }

  /** The id the score was given in this search, or -1. */
  private idOf_(score: number, stamp: number): number {
    const mask = this.slotScore.length - 1;
    for (let slot = this.slotOf(score); ; slot = (slot + 1) & mask) {
      if (this.slotStamp[slot] !== stamp) return -1;
      if (this.slotScore[slot] === score) return this.slotId[slot]!;
    }
  }

  private add(score: number, stamp: number, id: number): number {
    const mask = this.slotScore.length - 1;
    let slot = this.slotOf(score);
    while (this.slotStamp[slot] === stamp) slot = (slot + 1) & mask;
    this.slotStamp[slot] = stamp;
    this.slotScore[slot] = score;
    this.slotId[slot] = id;
    return id;
  }
}

// Indexes by records list and key set. A list whose entries were replaced in place since is
// re-indexed; records themselves are treated as immutable, as the store keeps them.
const prepared = new WeakMap<readonly unknown[], Map<string, PreparedIndex<unknown>>>();

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function preparedIndex<T>(records: readonly T[], keys: SearchKeys<T>): PreparedIndex<T> {
  let byKeys = prepared.get(records);
  if (!byKeys) prepared.set(records, (byKeys = new Map()));
  const keysId = JSON.stringify(keys);
  const cached = byKeys.get(keysId) as PreparedIndex<T> | undefined;
  if (cached && sameEntries(cached.records, records)) return cached;
  const fresh = new PreparedIndex([...records], Fuse.createIndex([...keys], records));
  byKeys.set(keysId, fresh as PreparedIndex<unknown>);
  return fresh;
}

interface ResultOrder {
  shouldSort: boolean;
  ignoreFieldNorm: boolean;
}

/**
 * How to score values directly as Fuse would, for searches at location 0 without custom sorting,
 * matching or weighting: by the exact occurrence alone for a pattern that admits no error, else by
 * the Bitap scorer. Undefined where Fuse itself must search.
 */
function directScoring(
  pattern: string,
  options: IFuseOptions<unknown>,
): { match: ValueScorer | ExactPattern; order: ResultOrder } | undefined {
  const { threshold = 0.6, distance = 100, location = 0, minMatchCharLength = 1 } = options;
  if (options.useExtendedSearch || options.useTokenSearch || options.isCaseSensitive) return undefined;
  if (options.ignoreDiacritics || options.ignoreLocation || options.findAllMatches || options.includeMatches)
    return undefined;
  if (location !== 0 || distance <= 0 || minMatchCharLength > 1 || options.sortFn) return undefined;
  if (!pattern.trim() || pattern.length > 32) return undefined;
  const order = { shouldSort: options.shouldSort ?? true, ignoreFieldNorm: options.ignoreFieldNorm ?? false };
  // With fewer than one error allowed, a value matches only where the pattern occurs as it is.
  if (threshold * pattern.length < 1) return { match: { pattern, threshold, distance }, order };
  const scoreOf = bitapScorer(pattern, { threshold, distance });
  return scoreOf && { match: scoreOf, order };
}

/**
 * The latest position at which a value can hold the start of a match of the pattern, or undefined
 * when narrowing does not apply. With fewer than one error allowed (threshold × length < 1) a match
 * is an exact occurrence of the lower-cased pattern whose distance from `location`, divided by
 * `distance`, is within the threshold; the bound keeps one character of slack over that.
 */
function latestMatchStart(pattern: string, options: IFuseOptions<unknown>): number | undefined {
  const { threshold = 0.6, location = 0, distance = 100 } = options;
  if (options.useExtendedSearch || options.useTokenSearch || options.isCaseSensitive) return undefined;
  if (options.ignoreDiacritics || !pattern.trim() || pattern.length > 32) return undefined;
  if (threshold * pattern.length >= 1) return undefined;
  return options.ignoreLocation ? Infinity : location + threshold * distance + 1;
}

/**
 * The records that match the pattern under one of the keys, best match first; with a `limit`, only
 * the first that many (for a caller that shows a bounded list), without ordering the rest.
 */
export function searchObjects<T>(
  records: readonly T[],
  pattern: string,
  keys: SearchKeys<T> = DEFAULT_SEARCH_KEYS,
  options: IFuseOptions<T> = {},
  limit = Infinity,
): T[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  const settings: IFuseOptions<T> = { ...DEFAULT_SEARCH_OPTIONS, ...options, keys: [...keys] };
  const text = String(pattern ?? '');
  const fuseSearch = (fuse: Fuse<T>) =>
    fuse.search(text, Number.isFinite(limit) ? { limit } : undefined).map((result) => result.item);
  if (fuseAlone(records, settings)) return fuseSearch(new Fuse(records, settings));

  const index = preparedIndex(records, keys);
  const lowered = text.toLowerCase();
  const direct = directScoring(lowered, settings as IFuseOptions<unknown>);
  if (direct) return index.scored(direct.match, direct.order, limit);
  const latest = latestMatchStart(lowered, settings as IFuseOptions<unknown>);
  const searchIndex = latest === undefined ? index.index : index.narrowed(lowered, latest);
  return fuseSearch(new Fuse(records, settings, searchIndex));
}

/** A list of plain texts, or a caller's own value reader or field weighting: Fuse alone searches it. */
function fuseAlone<T>(records: readonly T[], settings: IFuseOptions<T>): boolean {
  return (
    typeof records[0] !== 'object' ||
    records[0] === null ||
    settings.getFn !== undefined ||
    settings.fieldNormWeight !== undefined
  );
}

/**
 * Builds the index of a records list ahead of its first search (when the list arrives), so that
 * the first keystroke costs what the next ones do. The same list searched by the same keys then
 * finds it ready.
 */
export function prepareSearch<T>(records: readonly T[], keys: SearchKeys<T> = DEFAULT_SEARCH_KEYS): void {
  if (!Array.isArray(records) || records.length === 0) return;
  if (!fuseAlone(records, {})) preparedIndex(records, keys);
}
