import { defineFacility } from '../facility';
import { WebRandomSource } from './random.web';

/** A cryptographically strong random source. */
export interface RandomSource {
  /** Fills the array with random bytes and returns it. */
  fill(bytes: Uint8Array): Uint8Array;
}

export const randomSource = defineFacility<RandomSource>(() => new WebRandomSource());

export function randomBytes(length: number): Uint8Array {
  return randomSource.get().fill(new Uint8Array(length));
}
