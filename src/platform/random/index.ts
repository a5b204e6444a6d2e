/*
 * Draws byte arrays of a requested length from the random facility, which is built on the Web
 * Crypto source.
 */
import { defineFacility } from '../facility';
import { WebRandomSource } from './random.web';
import type { RandomSource } from './contract';

export * from './contract';

export const randomSource = defineFacility<RandomSource>(() => new WebRandomSource());

export function randomBytes(length: number): Uint8Array {
  return randomSource.get().fill(new Uint8Array(length));
}
