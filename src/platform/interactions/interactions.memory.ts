import { InteractionQueueCore } from './queue';

/**
 * The queue in memory: work runs on the next microtask, so tests with fake timers need no tick;
 * `startInteraction()` holds it back as a running animation would.
 */
export class MemoryInteractionQueue extends InteractionQueueCore {
  constructor() {
    super((turn) => queueMicrotask(turn));
  }
}
