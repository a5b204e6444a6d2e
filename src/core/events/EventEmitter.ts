type StoredListener = ((...args: unknown[]) => void) & { original?: unknown };

/**
 * The emitter base of the long-lived services: `on`, `once`, `emit`, `removeListener`,
 * `removeAllListeners`. A listener that throws does not stop the others from hearing the event.
 */
export class EventEmitter<Events extends Record<string, unknown[]> = Record<string, unknown[]>> {
  private readonly listeners = new Map<keyof Events, StoredListener[]>();

  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as unknown as StoredListener);
    this.listeners.set(event, list);
    return this;
  }

  once<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    const wrapper = ((...args: Events[E]) => {
      this.removeListener(event, wrapper);
      listener(...args);
    }) as unknown as StoredListener;
    wrapper.original = listener;
    return this.on(event, wrapper as unknown as (...args: Events[E]) => void);
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): boolean {
    const list = this.listeners.get(event);
    if (!list?.length) return false;
    for (const listener of [...list]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`A listener of "${String(event)}" failed:`, error);
      }
    }
    return true;
  }

  removeListener<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    const list = this.listeners.get(event);
    const index = list?.findIndex((l) => l === (listener as unknown) || l.original === listener) ?? -1;
    if (index >= 0) list!.splice(index, 1);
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
}
