/*
 * Delivers log events in memory: `emit` hands an event synchronously to the listeners held in a
 * set, and the returned subscription removes its listener.
 */
import type { Subscription } from '../appState';
import type { CallLogEvent, CallLogEvents } from './contract';

/** Tests raise log events of the native call module with `emit`. */
export class MemoryCallLogEvents implements CallLogEvents {
  private readonly listeners = new Set<(event: CallLogEvent) => void>();

  addListener(_event: string, listener: (event: CallLogEvent) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: CallLogEvent): void {
    // Iterates over a copy, so listeners added or removed during delivery don't change this round.
    for (const listener of [...this.listeners]) listener(event);
  }
}
