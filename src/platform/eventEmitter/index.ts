/** Event name → the arguments its listeners receive. */
export type EventMap = Record<string, unknown[]>;

type Listener<Args extends unknown[]> = (...args: Args) => void;

/**
 * The event-emitter base of the long-lived services and the call objects. A listener that throws
 * does not keep the others from hearing the event: the error is reported after all have run.
 */
export class EventEmitter<Events extends EventMap> {
  private listeners = new Map<keyof Events, Listener<never>[]>();

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as Listener<never>]);
    return this;
  }

  once<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    const wrapper = (...args: Events[E]) => {
      this.removeListener(event, wrapper);
      listener(...args);
    };
    (wrapper as { original?: unknown }).original = listener;
    return this.on(event, wrapper);
  }

  removeListener<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    const current = this.listeners.get(event);
    if (!current) return this;
    const index = current.findIndex(
      (l) => l === listener || (l as { original?: unknown }).original === listener,
    );
    if (index >= 0)
      this.listeners.set(
        event,
        current.filter((_, i) => i !== index),
      );
    return this;
  }

  removeAllListeners(event?: keyof Events): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: keyof Events): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Calls every listener of the event in the order they were added; true when there was one. */
  emit<E extends keyof Events>(event: E, ...args: Events[E]): boolean {
    const current = this.listeners.get(event);
    if (!current?.length) return false;
    const errors: unknown[] = [];
    for (const listener of current) {
      try {
        (listener as Listener<Events[E]>)(...args);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length)
      queueMicrotask(() => {
        throw errors[0];
      });
    return true;
  }
}
