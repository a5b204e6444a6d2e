/** A piece of work held back until the interactions and animations under way have finished. */
export interface DeferredTask {
  /** Settles when the work has run (with its result or its failure). */
  readonly done: Promise<void>;
  /** Drops the work if it has not run yet. */
  cancel(): void;
}

/** A running interaction (an animation, a touch), held until it ends. */
export interface InteractionHandle {
  end(): void;
}

/** The after-interactions queue: work waits while any interaction is under way. */
export interface InteractionQueue {
  runAfterInteractions(work: () => unknown): DeferredTask;
  startInteraction(): InteractionHandle;
}
