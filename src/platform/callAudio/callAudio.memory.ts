/*
 * Stands in for the call audio by keeping plain state in place of sound. The start and stop calls
 * overwrite the public fields and append an entry to one shared log, so a test can check either
 * the latest state or the order of calls.
 */
import type { CallAudio, RingtoneSource } from './contract';

/** Records the state of the in-call audio for tests. */
export class MemoryCallAudio implements CallAudio {
  session: 'audio' | 'video' | undefined;
  ringtone: RingtoneSource | undefined;
  ringback = false;
  /**
   * Counts starts and is never reset, so a repeated start shows here although `ringback` stays
   * true.
   */
  ringbackStarts = 0;
  ringbackTone: RingtoneSource | undefined;
  speakerphoneOn = false;
  /** Every call made, in order, e.g. "start:audio", "startRingtone:_BUNDLE_", "stopRingtone". */
  readonly log: string[] = [];

  start({ media }: { media: 'audio' | 'video' }): void {
    this.session = media;
    this.log.push(`start:${media}`);
  }

  stop(): void {
    this.session = undefined;
    this.log.push('stop');
  }

  startRingtone(source: RingtoneSource): void {
    this.ringtone = source;
    this.log.push(`startRingtone:${source}`);
  }

  stopRingtone(): void {
    this.ringtone = undefined;
    this.log.push('stopRingtone');
  }

  startRingback(tone?: RingtoneSource): void {
    this.ringback = true;
    this.ringbackStarts += 1;
    this.ringbackTone = tone;
    this.log.push(tone ? `startRingback:${tone}` : 'startRingback');
  }

  /**
   * Leaves `ringbackTone` and `ringbackStarts` as they were, so both can still be read afterwards.
   */
  stopRingback(): void {
    this.ringback = false;
    this.log.push('stopRingback');
  }

  setSpeakerphoneOn(on: boolean): void {
    this.speakerphoneOn = on;
    this.log.push(`speaker:${on}`);
  }
}
