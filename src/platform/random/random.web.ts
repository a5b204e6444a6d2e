/*
 * Fills the caller's own array from Web Crypto, which throws above 65,536 bytes per call.
 */
import type { RandomSource } from './contract';

export class WebRandomSource implements RandomSource {
  fill(bytes: Uint8Array): Uint8Array {
    return globalThis.crypto.getRandomValues(bytes);
  }
}
