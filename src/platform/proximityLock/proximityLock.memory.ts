import type { ProximityLockModule } from './contract';

/** Records the requests and whether the lock is on. */
export class MemoryProximityLock implements ProximityLockModule {
  readonly requests: Array<'start' | 'stop'> = [];
  active = false;

  start(): void {
    this.requests.push('start');
    this.active = true;
  }

  stop(): void {
    this.requests.push('stop');
    this.active = false;
  }
}
