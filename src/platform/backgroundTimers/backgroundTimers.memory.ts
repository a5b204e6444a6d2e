import type { BackgroundTimerId, BackgroundTimers } from './contract';

/**
 * Background timers on the test's clock: they run on the global timers, so `vi.useFakeTimers()`
 * drives them with every other timer, and tests can see which are pending.
 */
export class MemoryBackgroundTimers implements BackgroundTimers {
  private nextId = 1;
  private readonly timers = new Map<
    BackgroundTimerId,
    { ms: number; handle: ReturnType<typeof setTimeout> }
  >();

  setTimeout(callback: () => void, ms: number): BackgroundTimerId {
    const id = this.nextId++;
    const handle = globalThis.setTimeout(() => {
      this.timers.delete(id);
      callback();
    }, ms);
    this.timers.set(id, { ms, handle });
    return id;
  }

  clearTimeout(id: BackgroundTimerId | undefined): void {
    if (id === undefined) return;
    globalThis.clearTimeout(this.timers.get(id)?.handle);
    this.timers.delete(id);
  }

  /** The delays of the timers that have not fired or been cleared, in the order they were set. */
  get pending(): number[] {
    return [...this.timers.values()].map((t) => t.ms);
  }
}
