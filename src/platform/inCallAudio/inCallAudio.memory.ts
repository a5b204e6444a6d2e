/*
 * Plays no sound: it records whether ringback is on, how often it started and the latest tone.
 */
import type { InCallAudio } from './index';

export class MemoryInCallAudio implements InCallAudio {
  ringbackPlaying = false;
  ringbackStarts = 0;
  lastTone: string | undefined;

  startRingback(tone?: string): void {
    this.ringbackPlaying = true;
    this.ringbackStarts += 1;
    this.lastTone = tone;
  }

  stopRingback(): void {
    this.ringbackPlaying = false;
  }
}
