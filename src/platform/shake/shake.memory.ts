/*
 * Holds listeners in a set, so one added twice is called once per shake.
 */
import type { ShakeDetector } from './contract';

export class MemoryShakeDetector implements ShakeDetector {
  private readonly listeners = new Set<() => void>();

  onShake(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Test control: the user shakes the phone. */
  shake(): void {
    // Loops over a copy, so a listener may unsubscribe or add others during the shake.
    for (const listener of [...this.listeners]) listener();
  }
}
