/*
 * Keeps the key as well as the system id, so tests can check both.
 */
import type { GuidanceService } from './contract';

export class MemoryGuidanceService implements GuidanceService {
  /** Each start, in order. */
  readonly starts: { systemId: string; key: string }[] = [];

  start(systemId: string, key: string): void {
    this.starts.push({ systemId, key });
  }
}
