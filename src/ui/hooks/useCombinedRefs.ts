import { useEffect, useRef, type Ref, type RefObject } from 'react';

/** Hands `value` to a ref: a function ref is called with it, an object ref gets it as `current`. */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) Object.assign(ref, { current: value });
}

/**
 * One inner ref whose value, after every render, is handed to each of `refs`; absent refs are
 * skipped.
 */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): RefObject<T | null> {
  const inner = useRef<T | null>(null);
  useEffect(() => {
    for (const ref of refs) assignRef(ref, inner.current);
  });
  return inner;
}
