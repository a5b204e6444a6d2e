import type { PlatformProfile } from './contract';

/** The web build behaves as an Android phone: it shows its own incoming-call screen and rings itself. */
export class WebPlatformProfile implements PlatformProfile {
  readonly os = 'android' as const;
  readonly version = '14';
}
