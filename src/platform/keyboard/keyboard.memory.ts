/*
 * Simulates the on-screen keyboard: `show` and `hide` set the height first and then emit, so a
 * listener that asks `isVisible` sees the new state.
 */
import type { KeyboardEvent, KeyboardEventName, KeyboardEvents, Subscription } from './contract';

/** A keyboard that tests raise and lower. */
export class MemoryKeyboard implements KeyboardEvents {
  private height = 0;
  private readonly listeners = new Set<{
    event: KeyboardEventName;
    listener: (event: KeyboardEvent) => void;
  }>();

  isVisible(): boolean {
    return this.height > 0;
  }

  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    const entry = { event, listener };
    this.listeners.add(entry);
    // Removal goes by the entry object, so one function added twice has two separate
    // subscriptions.
    return { remove: () => this.listeners.delete(entry) };
  }

  /** How many listeners are subscribed, so tests see that views let go. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  show(height: number): void {
    this.height = height;
    this.emit('keyboardDidShow', { height });
  }

  hide(): void {
    this.height = 0;
    this.emit('keyboardDidHide', { height: 0 });
  }

  private emit(name: KeyboardEventName, event: KeyboardEvent): void {
    // The loop walks a copy, so listeners added during an event wait for the next one.
    for (const { event: wanted, listener } of [...this.listeners]) if (wanted === name) listener(event);
  }
}
