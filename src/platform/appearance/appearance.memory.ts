/*
 * Keeps a colour scheme in memory and passes each change to its listeners, after storing it, so
 * that a listener reading the scheme back gets the new one.
 */
import type { AppearanceFacility, ColorSchemeAnswer, Subscription } from './contract';

/** An appearance setting that tests switch with `change`. */
export class MemoryAppearance implements AppearanceFacility {
  private readonly listeners = new Set<(scheme: ColorSchemeAnswer) => void>();

  constructor(public scheme: ColorSchemeAnswer = 'light') {}

  getColorScheme(): ColorSchemeAnswer {
    return this.scheme;
  }

  addChangeListener(listener: (scheme: ColorSchemeAnswer) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /**
   * Drops back when a subscription is removed, which lets a test check the clean-up.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The user switches the phone's appearance. */
  change(scheme: ColorSchemeAnswer): void {
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }
}
