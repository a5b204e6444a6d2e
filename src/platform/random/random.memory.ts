import type { RandomSource } from './contract';

/**
 * A repeatable source for tests: the same seed gives the same bytes (xorshift32).
 * Never use it outside tests.
 */
export class MemoryRandomSource implements RandomSource {
  private state: number;

  constructor(seed = 0x9e3779b9) {
    this.state = seed >>> 0 || 1;
  }

  fill(bytes: Uint8Array): Uint8Array {
    for (let i = 0; i < bytes.length; i++) {
      let x = this.state;
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      this.state = x >>> 0;
      bytes[i] = this.state & 0xff;
    }
    return bytes;
  }
}
