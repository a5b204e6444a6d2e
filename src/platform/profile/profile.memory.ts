import type { PlatformOS, PlatformProfile } from './contract';

/** A profile that tests switch between Android and iOS. */
export class MemoryPlatformProfile implements PlatformProfile {
  constructor(
    public os: PlatformOS = 'android',
    public version = '14',
  ) {}
}
