import type { LoggerModule } from './contract';

/** Records the batches it takes; with `failing` set it refuses them as a broken native module would. */
export class MemoryLoggerModule implements LoggerModule {
  readonly batches: string[] = [];
  failing = false;

  async post(batch: string): Promise<void> {
    if (this.failing) throw new Error('LoggerModule refused the batch');
    this.batches.push(batch);
  }
}
