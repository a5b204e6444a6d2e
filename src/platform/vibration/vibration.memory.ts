/*
 * Keeps the latest vibration in memory without timers, so even a pattern that does not repeat
 * stays `current` until `cancel`.
 */
import type { Vibration } from './contract';

export class MemoryVibration implements Vibration {
  /** The vibration going on, if any. */
  current: { pattern: number[]; repeat: boolean } | undefined;
  cancels = 0;

  vibrate(pattern: number[], repeat: boolean): void {
    this.current = { pattern: [...pattern], repeat };
  }

  cancel(): void {
    this.current = undefined;
    this.cancels++;
  }
}
