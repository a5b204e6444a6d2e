export interface Vibration {
  /**
   * Vibrates by a pattern of times in ms: wait, vibrate, wait, vibrate... (the first entry is a
   * wait). With `repeat` the pattern starts over until `cancel`.
   */
  vibrate(pattern: number[], repeat: boolean): void;
  cancel(): void;
}

/** The pattern of a ringing phone: at once 500 ms, then a pause of 1000 ms. */
export const RING_VIBRATION_PATTERN = [0, 500, 1000];
