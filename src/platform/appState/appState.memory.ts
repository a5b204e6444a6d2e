/*
 * Keeps an app state that is moved by hand, storing each new state before telling the listeners.
 */
import type { AppStateFacility, AppStateStatus, Subscription } from './contract';

/** An app state that tests move: `set('background')` tells every listener. */
export class MemoryAppState implements AppStateFacility {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(public currentState: AppStateStatus = 'active') {}

  addChangeListener(listener: (state: AppStateStatus) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  set(state: AppStateStatus): void {
    this.currentState = state;
    // Goes through a copy, so a listener added during the round first hears the next change.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
