export type PlatformOS = 'android' | 'ios';

/** Which phone the app behaves as: the branches of the code that differ between iOS and Android. */
export interface PlatformProfile {
  readonly os: PlatformOS;
  /** The system's version, as the phone reports it (e.g. "14" or "17.4"). */
  readonly version: string;
}
