// Fuzzy search over records by dotted key paths, best match first.
//
// Fuse defines the matching and the scoring. Three things keep a search within a frame over
// thousands of contacts, each leaving the results and their order exactly as Fuse alone gives them:
// - the index of a records list is built once (its values lower-cased once) and reused while the
//   list is unchanged;
// - with the default location and sorting, each value's score is computed directly as Fuse computes
//   it: for a short pattern (one that admits no typing error at the threshold) from where it occurs
//   as it is, for a longer one by the same Bitap steps as Fuse's (`bitapScore.ts`) on reused arrays;
// - with other options, a short pattern can still only match where it occurs as it is, so Fuse is
//   given only the values where it occurs near enough to the start.
// (Narrowing a keystroke's search to the previous keystroke's matches would not be sound: a longer
// pattern admits more typing errors: "555 12" matches "+1 555 2012", "555 1" does not.)
// The tests and the benchmarks hold each path to Fuse's own results.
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

/** A records list's index, with every indexed value lower-cased once for the narrowing step. */
class PreparedIndex<T> {
  private texts: string[] = [];
  private entries: SubRecord[] = [];
  private recordAt: number[] = [];
  private keyAt: number[] = [];
  private inList: boolean[] = [];
  private flattened = false;

  constructor(
    readonly records: readonly T[],
    readonly index: FuseIndex<T>,
  ) {}

  /**
   * An index of only the values in which the lower-cased pattern first occurs at or before `latest`,
   * within the records that hold one. Record positions are kept, so Fuse's ties keep list order.
   */
  narrowed(pattern: string, latest: number): FuseIndex<T> {
    this.flatten();
    const kept: IndexRecord[] = [];
    let current: IndexRecord | undefined;
    for (let k = 0; k < this.texts.length; k++) {
      const at = this.texts[k]!.indexOf(pattern);
      if (at < 0 || at > latest) continue;
      const source = this.index.records[this.recordAt[k]!]!;
      if (current?.i !== source.i) kept.push((current = { i: source.i, $: {} }));
      const fields = current.$!;
      const key = this.keyAt[k]!;
      if (this.inList[k]) ((fields[key] ??= []) as SubRecord[]).push(this.entries[k]!);
      else fields[key] = this.entries[k]!;
    }
    return Fuse.parseIndex<T>({ keys: this.index.keys, records: kept });
  }

  /**
   * The search itself, each value scored by `scoreOf` (Fuse's score, or NO_MATCH), the values
   * combined as Fuse combines them: a record's score is the product, in key order, of its matching
   * values' scores raised to key weight × norm, with an exact value counting as Number.EPSILON.
   */
  scored(scoreOf: ValueScorer, { shouldSort, ignoreFieldNorm }: ResultOrder): T[] {
    this.flatten();
    const weights = this.keyWeights();
    const found: { idx: number; score: number }[] = [];
    let current: { idx: number; score: number } | undefined;
    for (let k = 0; k < this.texts.length; k++) {
      const score = scoreOf(this.texts[k]!);
      if (score === NO_MATCH) continue;
      const weight = weights[this.keyAt[k]!]!;
      const exponent = (weight || 1) * (ignoreFieldNorm ? 1 : this.entries[k]!.n);
      const idx = this.index.records[this.recordAt[k]!]!.i;
      if (current?.idx !== idx) found.push((current = { idx, score: 1 }));
      current.score *= Math.pow(score === 0 && weight ? Number.EPSILON : score, exponent);
    }
    if (shouldSort) found.sort((a, b) => a.score - b.score || a.idx - b.idx);
    return found.map(({ idx }) => this.records[idx]!);
  }

  /** Each key's share of the total weight, as Fuse weighs them. */
  private keyWeights(): number[] {
    const total = this.index.keys.reduce((sum, key) => sum + key.weight, 0);
    return this.index.keys.map((key) => key.weight / total);
  }

  private flatten(): void {
    if (this.flattened) return;
    this.flattened = true;
    this.index.records.forEach((record, position) => {
      for (const [key, value] of Object.entries(record.$ ?? {}))
        for (const entry of Array.isArray(value) ? value : [value]) {
          // Each value is lower-cased alone, as Fuse does (case mapping can depend on neighbours).
          this.texts.push(entry.v.toLowerCase());
          this.entries.push(entry);
          this.recordAt.push(position);
          this.keyAt.push(Number(key));
          this.inList.push(Array.isArray(value));
        }
    });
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
): { scoreOf: ValueScorer; order: ResultOrder } | undefined {
  const { threshold = 0.6, distance = 100, location = 0, minMatchCharLength = 1 } = options;
  if (options.useExtendedSearch || options.useTokenSearch || options.isCaseSensitive) return undefined;
  if (options.ignoreDiacritics || options.ignoreLocation || options.findAllMatches || options.includeMatches)
    return undefined;
  if (location !== 0 || distance <= 0 || minMatchCharLength > 1 || options.sortFn) return undefined;
  if (!pattern.trim() || pattern.length > 32) return undefined;
  const order = { shouldSort: options.shouldSort ?? true, ignoreFieldNorm: options.ignoreFieldNorm ?? false };
  if (threshold * pattern.length < 1)
    return { scoreOf: exactOccurrenceScorer(pattern, threshold, distance), order };
  const scoreOf = bitapScorer(pattern, { threshold, distance });
  return scoreOf && { scoreOf, order };
}

/**
 * With fewer than one error allowed, a value matches only where the pattern occurs as it is: it
 * scores 0 when it equals the pattern, else its first occurrence's distance from the start over
 * `distance` (at least 0.001), within the threshold.
 */
function exactOccurrenceScorer(pattern: string, threshold: number, distance: number): ValueScorer {
  return (text) => {
    const at = text.indexOf(pattern);
    if (at < 0) return NO_MATCH;
    const proximity = 0 + at / distance;
    if (proximity > threshold) return NO_MATCH;
    return text === pattern ? 0 : Math.max(0.001, proximity);
  };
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

/** The records that match the pattern under one of the keys, best match first. */
export function searchObjects<T>(
  records: readonly T[],
  pattern: string,
  keys: SearchKeys<T> = DEFAULT_SEARCH_KEYS,
  options: IFuseOptions<T> = {},
): T[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  const settings: IFuseOptions<T> = { ...DEFAULT_SEARCH_OPTIONS, ...options, keys: [...keys] };
  const text = String(pattern ?? '');
  // A list of plain texts, or a caller's own value reader or field weighting: plain Fuse.
  const plain =
    typeof records[0] !== 'object' ||
    records[0] === null ||
    settings.getFn !== undefined ||
    settings.fieldNormWeight !== undefined;
  if (plain) return new Fuse(records, settings).search(text).map((result) => result.item);

  const index = preparedIndex(records, keys);
  const lowered = text.toLowerCase();
  const direct = directScoring(lowered, settings as IFuseOptions<unknown>);
  if (direct) return index.scored(direct.scoreOf, direct.order);
  const latest = latestMatchStart(lowered, settings as IFuseOptions<unknown>);
  const searchIndex = latest === undefined ? index.index : index.narrowed(lowered, latest);
  return new Fuse(records, settings, searchIndex).search(text).map((result) => result.item);
}
