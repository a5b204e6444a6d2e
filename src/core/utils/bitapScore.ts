// Fuse's Bitap score of one value, for patterns that admit typing errors, at expected location 0.
//
// Fuse's own per-value search allocates fresh, sparse arrays on every call, which over thousands of
// contacts takes longer than a frame. This takes the same steps in the same order (the pass over exact
// occurrences, the bound on how far each error count may reach, the right-to-left scan per error
// count, and Fuse's habit of reporting the last score it computed) on two reused typed arrays, so its
// scores are Fuse's to the last bit. The search tests hold it to Fuse on a large random table.

/** What the scorer needs of the search options; the location is 0. */
export interface BitapSettings {
  threshold: number;
  distance: number;
}

/** A value's score (0 exact, higher worse), or NO_MATCH. */
export type ValueScorer = (lowerCasedText: string) => number;

export const NO_MATCH = -1;

/** The longest pattern Fuse searches in one piece. */
const MAX_PATTERN = 32;

/**
 * A scorer of lower-cased values for a lower-cased pattern of 1 to 32 characters, or undefined for a
 * pattern Fuse would cut into pieces.
 */
export function bitapScorer(
  pattern: string,
  { threshold, distance }: BitapSettings,
): ValueScorer | undefined {
  const length = pattern.length;
  if (length === 0 || length > MAX_PATTERN || distance <= 0) return undefined;
  // Each character's positions in the pattern, as bits from the end; by code for the common ones.
  const ascii = new Int32Array(128);
  const others = new Map<number, number>();
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (length - i - 1);
    if (code < 128) ascii[code]! |= bit;
    else others.set(code, (others.get(code) ?? 0) | bit);
  }
  const positionsOf = (code: number) => (code < 128 ? ascii[code]! : (others.get(code) ?? 0));
  const score = (errors: number, at: number) => errors / length + at / distance;
  const mayMatch = intactPieceTest(pattern, threshold, distance);
  const full = 1 << (length - 1);
  let levels = [new Int32Array(0), new Int32Array(0)];
  let charMatches = new Int32Array(0);

  /**
   * The reach of an error count: the furthest position whose score is within the ceiling, up to
   * `most`. Fuse bisects for it; the score grows with the position, so the estimate from the
   * closed form, moved to the last position within the ceiling, is the same position.
   */
  const reachOf = (errors: number, ceiling: number, most: number) => {
    let reach = Math.min(most, Math.max(0, Math.floor((ceiling - errors / length) * distance)));
    while (reach < most && score(errors, reach + 1) <= ceiling) reach++;
    while (reach > 0 && score(errors, reach) > ceiling) reach--;
    return reach;
  };

  return (text) => {
    if (text === pattern) return 0;
    if (!mayMatch(text)) return NO_MATCH;
    const textLength = text.length;
    if (levels[0]!.length < textLength + length + 2) {
      levels = [new Int32Array(textLength + length + 2), new Int32Array(textLength + length + 2)];
      charMatches = new Int32Array(textLength + length + 2);
    }
    let last = levels[0]!;
    let bits = levels[1]!;

    // The best score found so far bounds what later steps may accept.
    let ceiling = threshold;
    for (let at = text.indexOf(pattern); at > -1; at = text.indexOf(pattern, at + length))
      ceiling = Math.min(score(0, at), ceiling);

    let best = -1;
    let finalScore = 1;
    let reach = reachOf(0, ceiling, length + textLength);
    // Each position's pattern bits, read once for every error count (each reaches no further).
    const read = Math.min(reach + length, textLength);
    for (let at = 0; at < read; at++) charMatches[at] = positionsOf(text.charCodeAt(at));
    for (let errors = 0; errors < length; errors++) {
      if (errors) reach = reachOf(errors, ceiling, reach);
      const finish = Math.min(reach, textLength) + length;
      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        const at = j - 1;
        const charMatch = at < textLength ? charMatches[at]! : 0;
        let state = ((bits[j + 1]! << 1) | 1) & charMatch;
        if (errors) state |= ((last[j + 1]! | last[j]!) << 1) | 1 | last[j + 1]!;
        bits[j] = state;
        if (state & full) {
          finalScore = score(errors, at);
          if (finalScore <= ceiling) {
            ceiling = finalScore;
            best = at;
          }
        }
      }
      if (score(errors + 1, 0) > ceiling) break;
      const previous = last;
      last = bits;
      bits = previous;
    }
    return best >= 0 ? Math.max(0.001, finalScore) : NO_MATCH;
  };
}

/** A piece of the pattern, and the latest place in a value where it may first occur. */
interface Piece {
  text: string;
  latest: number;
}

/** The pattern cut into `count` pieces, each allowed `slack` places past its own (given the start). */
function piecesOf(pattern: string, count: number, latestStart: number, slack: number): Piece[] {
  return Array.from({ length: count }, (_, n) => {
    const from = Math.floor((n * pattern.length) / count);
    const text = pattern.slice(from, Math.floor(((n + 1) * pattern.length) / count));
    return { text, latest: latestStart + from + slack };
  });
}

/** Whether one of the pieces occurs in the value no later than its latest place. */
function occursEarly(pieces: readonly Piece[], text: string): boolean {
  // A loop rather than a callback: this runs for every value at every keystroke.
  for (const { text: piece, latest } of pieces) {
    const at = text.indexOf(piece);
    if (at >= 0 && at <= latest) return true;
  }
  return false;
}

/** Error counts given a test of their own; more would make too many pieces to look for. */
const SEPARATELY_TESTED_ERRORS = 3;

/**
 * A quick necessary test for a match. A match with e errors starts at most (threshold − e / length)
 * × distance into the value, and e errors leave one of e + 1 pieces of the pattern intact, shifted
 * by at most e from its place in the pattern. A first test cuts the pattern for the most errors
 * allowed, with the bounds of the fewest (it turns most values away with few pieces); a second
 * takes each of the first few error counts with its own pieces and bounds (it turns away the values
 * that hold a piece, but too late for that count), and the counts past them together.
 */
function intactPieceTest(pattern: string, threshold: number, distance: number): (text: string) => boolean {
  const length = pattern.length;
  // A hair of slack keeps the bounds on the admitting side of rounding.
  const latestStart = (errors: number) => Math.floor((threshold + 1e-9 - errors / length) * distance);
  let mostErrors = 0;
  while (mostErrors + 1 < length && latestStart(mostErrors + 1) >= 0) mostErrors++;
  const loose = piecesOf(pattern, mostErrors + 1, latestStart(0), mostErrors);
  const strict: Piece[] = [];
  const separately = Math.min(mostErrors, SEPARATELY_TESTED_ERRORS);
  for (let errors = 0; errors <= separately; errors++)
    strict.push(...piecesOf(pattern, errors + 1, latestStart(errors), errors));
  if (mostErrors > separately)
    strict.push(...piecesOf(pattern, mostErrors + 1, latestStart(separately + 1), mostErrors));
  return (text) => occursEarly(loose, text) && occursEarly(strict, text);
}
