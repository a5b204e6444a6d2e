/**
 * Keeps one set of listeners per event name and calls them synchronously, in the emitter's own
 * call. `on` fills the set that `emit` reads, and `once` builds on `on` and `removeListener`. A
 * listener that throws ends that `emit`, so later listeners miss the event.
 */
type Listener = (...args: never[]) => void;

/** A small event emitter for services and call objects: on, once, emit, removeListener. */
export class EventEmitter<
  Events extends Record<string, Listener> = Record<string, (...args: unknown[]) => void>,
> {
  private readonly listeners = new Map<keyof Events, Set<Events[keyof Events]>>();

  on<E extends keyof Events>(event: E, listener: Events[E]): this {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return this;
  }

  once<E extends keyof Events>(event: E, listener: Events[E]): this {
    const wrapper = ((...args: Parameters<Events[E]>) => {
      // Removed before the call, so a listener that emits the same event again does not run twice.
      this.removeListener(event, wrapper);
      (listener as (...a: Parameters<Events[E]>) => void)(...args);
    }) as Events[E];
    return this.on(event, wrapper);
  }

  /** Calls the listeners in the order they were added; returns whether there were any. */
  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): boolean {
    const set = this.listeners.get(event);
    if (!set?.size) return false;
    // Loops over a copy: a listener added or removed meanwhile counts from the next `emit`.
    for (const listener of [...set]) (listener as (...a: Parameters<Events[E]>) => void)(...args);
    return true;
  }

  removeListener<E extends keyof Events>(event: E, listener: Events[E]): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  removeAllListeners(event?: keyof Events): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
