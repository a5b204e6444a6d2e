// Screens that load on demand, a chunk of them at a time, and that can be loaded ahead: the login
// form loads the dashboard's while it is up, so that the dashboard's first draw finds them there.
// A screen whose chunk is in draws at once; React's lazy would otherwise suspend for a moment even
// then, show its boundary's fallback, and hold that fallback for its 300 ms throttle.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface ScreenChunk<M> {
  /** Loads the chunk (once; again after a failure); the answer settles with its module. */
  load(): Promise<M>;
  /** A screen of the chunk, drawn from the module as soon as it is loaded. */
  screen<P extends object>(pick: (module: M) => ComponentType<P>): LazyExoticComponent<ComponentType<P>>;
}

export function screenChunk<M>(importChunk: () => Promise<M>): ScreenChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= importChunk().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    load,
    screen: (pick) =>
      lazy(() =>
        loaded ? settledNow({ default: pick(loaded) }) : load().then((module) => ({ default: pick(module) })),
      ),
  };
}

/**
 * A promise whose `then` hands over its value within the call itself: lazy, given it, takes the
 * screen during the same render instead of suspending. (A plain promise, even a resolved one,
 * answers later.)
 */
function settledNow<T>(value: T): Promise<T> {
  const settled = new Promise<T>((resolve) => resolve(value));
  const later = settled.then.bind(settled);
  settled.then = (onFulfilled, onRejected) =>
    onFulfilled ? new Promise((resolve) => resolve(onFulfilled(value))) : later(onFulfilled, onRejected);
  return settled;
}
