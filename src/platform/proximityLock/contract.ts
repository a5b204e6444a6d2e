/** Darkens the screen while the phone is held to the ear. */
export interface ProximityLockModule {
  start(): void;
  stop(): void;
}
