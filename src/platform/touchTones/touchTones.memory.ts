import { DTMF_TONE_IDS, keyOfTone, type TouchTones } from './contract';

/** Records which key's tone plays, and every start and stop. */
export class MemoryTouchTones implements TouchTones {
  readonly toneIds = DTMF_TONE_IDS;
  playing: string | undefined;
  readonly log: string[] = [];

  startTone(id: number): void {
    this.playing = keyOfTone(id);
    this.log.push(`start ${this.playing}`);
  }

  stopTone(): void {
    if (this.playing !== undefined) this.log.push(`stop ${this.playing}`);
    this.playing = undefined;
  }
}
