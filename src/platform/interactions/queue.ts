import type { DeferredTask, InteractionHandle, InteractionQueue } from './contract';

interface Entry {
  work: () => unknown;
  settle: () => void;
  cancelled: boolean;
}

/**
 * The queue both implementations share: waiting work runs in order, each piece on its own turn,
 * once no interaction is under way; `schedule` says when a turn comes.
 */
export class InteractionQueueCore implements InteractionQueue {
  private readonly waiting: Entry[] = [];
  private running = 0;
  private scheduled = false;

  constructor(private readonly schedule: (turn: () => void) => void) {}

  runAfterInteractions(work: () => unknown): DeferredTask {
    let settle!: () => void;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const entry: Entry = { work, settle, cancelled: false };
    this.waiting.push(entry);
    this.wake();
    return {
      done,
      cancel: () => {
        entry.cancelled = true;
        settle();
      },
    };
  }

  startInteraction(): InteractionHandle {
    this.running++;
    let ended = false;
    return {
      end: () => {
        if (ended) return;
        ended = true;
        this.running--;
        this.wake();
      },
    };
  }

  /** How many pieces of work wait. */
  get pending(): number {
    return this.waiting.filter((e) => !e.cancelled).length;
  }

  private wake(): void {
    if (this.scheduled || this.running > 0 || this.waiting.length === 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.turn();
    });
  }

  private turn(): void {
    while (this.running === 0 && this.waiting.length > 0) {
      const entry = this.waiting.shift() as Entry;
      if (entry.cancelled) continue;
      // One piece's failure is its own: the ones after it still run.
      Promise.resolve()
        .then(entry.work)
        .catch(() => undefined)
        .finally(entry.settle);
    }
  }
}
