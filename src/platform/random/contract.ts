/** A cryptographically strong random source. */
export interface RandomSource {
  /** Fills the array with random bytes and returns it. */
  fill(bytes: Uint8Array): Uint8Array;
}
