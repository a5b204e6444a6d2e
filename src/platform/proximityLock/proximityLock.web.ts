import type { ProximityLockModule } from './contract';

/** A browser has no proximity sensor to follow: nothing to lock. */
export class WebProximityLock implements ProximityLockModule {
  start(): void {}
  stop(): void {}
}
