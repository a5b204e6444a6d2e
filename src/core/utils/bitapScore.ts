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
  const holdsIntactPiece = intactPieceTest(pattern, threshold, distance);
  const full = 1 << (length - 1);
  let levels = [new Int32Array(0), new Int32Array(0)];

  return (text) => {
    if (text === pattern) return 0;
    if (!holdsIntactPiece(text)) return NO_MATCH;
    const textLength = text.length;
    if (levels[0]!.length < textLength + length + 2)
      levels = [new Int32Array(textLength + length + 2), new Int32Array(textLength + length + 2)];
    let [last, bits] = levels as [Int32Array, Int32Array];

    // The best score found so far bounds what later steps may accept.
    let ceiling = threshold;
    for (let at = text.indexOf(pattern); at > -1; at = text.indexOf(pattern, at + length))
      ceiling = Math.min(score(0, at), ceiling);

    let best = -1;
    let finalScore = 1;
    let reachMax = length + textLength;
    for (let errors = 0; errors < length; errors++) {
      let reachMin = 0;
      let reach = reachMax;
      while (reachMin < reach) {
        if (score(errors, reach) <= ceiling) reachMin = reach;
        else reachMax = reach;
        reach = Math.floor((reachMax - reachMin) / 2 + reachMin);
      }
      reachMax = reach;
      const finish = Math.min(reach, textLength) + length;
      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        const at = j - 1;
        const charMatch = at < textLength ? positionsOf(text.charCodeAt(at)) : 0;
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
      [last, bits] = [bits, last];
    }
    return best >= 0 ? Math.max(0.001, finalScore) : NO_MATCH;
  };
}

/**
 * A quick necessary test for a match: with e errors a match starts at most (threshold − e / length)
 * × distance into the value and spans at most length + e characters, and e errors leave one of e + 1
 * pieces of the pattern intact. So a value whose head holds none of (most errors + 1) pieces cannot
 * match.
 */
function intactPieceTest(pattern: string, threshold: number, distance: number): (text: string) => boolean {
  const length = pattern.length;
  // A hair of slack keeps the bounds on the admitting side of rounding.
  const within = (errors: number, at: number) => errors / length + at / distance <= threshold + 1e-9;
  let mostErrors = 0;
  while (mostErrors + 1 < length && within(mostErrors + 1, 0)) mostErrors++;
  const latestStart = Math.max(0, Math.floor((threshold + 1e-9) * distance));
  const head = latestStart + length + mostErrors;
  const count = mostErrors + 1;
  const pieces = Array.from({ length: count }, (_, n) =>
    pattern.slice(Math.floor((n * length) / count), Math.floor(((n + 1) * length) / count)),
  );
  return (text) =>
    pieces.some((piece) => {
      const at = text.indexOf(piece);
      return at >= 0 && at + piece.length <= head;
    });
}
