// Repeatable random numbers for generated test and benchmark data: a failure names a case that
// fails again, and every run measures the same records.

/** Numbers in [0, 1) from a seed (xorshift32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}
