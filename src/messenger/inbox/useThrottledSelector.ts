import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';

/**
 * What `select` reads from the store, redrawn at most once per `intervalMs`: a change after a quiet
 * spell shows at once, and those that follow it within the interval show together at its end. Under
 * a flood of socket events the lists redraw a few times a second instead of at every frame.
 * `select` must be stable (defined outside the component).
 */
export function useThrottledSelector<T>(select: (state: RootState) => T, intervalMs: number): T {
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => select(store.getState()));
  const drawnFrom = useRef(store.getState());
  useEffect(() => {
    let last = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const adopt = () => {
      timer = undefined;
      last = Date.now();
      setValue(() => select(store.getState()));
    };
    const changed = () => {
      if (timer !== undefined) return;
      const wait = last + intervalMs - Date.now();
      if (wait <= 0) adopt();
      else timer = setTimeout(adopt, wait);
    };
    const unsubscribe = store.subscribe(changed);
    // A change between the first drawing and the subscription.
    if (store.getState() !== drawnFrom.current) changed();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [store, select, intervalMs]);
  return value;
}
