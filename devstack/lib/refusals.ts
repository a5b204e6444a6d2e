// Tests tell a stand-in to refuse the next requests of an operation, for the app's error roads.

export interface Refusals<Operation extends string> {
  /** The next `times` requests of the operation are refused. */
  refuseNext(operation: Operation, times?: number): void;
  /** Whether this request is refused; counts it. */
  take(operation: Operation): boolean;
}

export function createRefusals<Operation extends string>(): Refusals<Operation> {
  const pending = new Map<Operation, number>();
  return {
    refuseNext(operation, times = 1) {
      pending.set(operation, times);
    },
    take(operation) {
      const left = pending.get(operation) ?? 0;
      if (left <= 0) return false;
      pending.set(operation, left - 1);
      return true;
    },
  };
}
