/**
 * One phone facility: the implementation in use, made on first use from the default (the
 * browser's), and replaceable by tests (the in-memory one) or by another build.
 */
export interface Facility<T> {
  get(): T;
  install<I extends T>(implementation: I): I;
  reset(): void;
}

export function defineFacility<T>(makeDefault: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    install: <I extends T>(implementation: I): I => {
      current = implementation;
      return implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
