import type { FrameClock } from './contract';

/** A frame every 16 ms of the test's clock (`vi.useFakeTimers()` drives it with every other timer). */
export const MEMORY_FRAME_MS = 16;

export class MemoryFrameClock implements FrameClock {
  beforeNextFrame(work: () => void): () => void {
    const timer = setTimeout(work, MEMORY_FRAME_MS);
    return () => clearTimeout(timer);
  }
}
