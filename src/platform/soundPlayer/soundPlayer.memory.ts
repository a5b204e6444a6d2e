import { BUNDLED_SOUNDS } from './contract';
import type { AudioCategory, BundledSound, Sound, SoundPlayer } from './contract';

export class MemorySound implements Sound {
  volume = 1;
  loops = 0;
  speakerphoneOn = false;
  playing = false;
  released = false;
  private finish: ((completed: boolean) => void) | undefined;

  constructor(readonly name: BundledSound) {}

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
  }

  setSpeakerphoneOn(on: boolean): void {
    this.speakerphoneOn = on;
  }

  play(): Promise<boolean> {
    if (this.released) return Promise.resolve(false);
    this.playing = true;
    return new Promise((resolve) => (this.finish = resolve));
  }

  stop(): void {
    this.end(false);
  }

  release(): void {
    this.end(false);
    this.released = true;
  }

  /** The sound reaches its end by itself. */
  complete(): void {
    this.end(true);
  }

  private end(completed: boolean): void {
    this.playing = false;
    this.finish?.(completed);
    this.finish = undefined;
  }
}

/** Keeps every loaded sound for tests; `failLoads` makes loading fail. */
export class MemorySoundPlayer implements SoundPlayer {
  category: { category: AudioCategory; mixWithOthers: boolean } | undefined;
  readonly sounds: MemorySound[] = [];
  failLoads = false;

  setCategory(category: AudioCategory, mixWithOthers: boolean): void {
    this.category = { category, mixWithOthers };
  }

  async load(name: BundledSound): Promise<Sound> {
    if (this.failLoads || !Object.values(BUNDLED_SOUNDS).includes(name))
      throw new Error(`Cannot load "${name}"`);
    const sound = new MemorySound(name);
    this.sounds.push(sound);
    return sound;
  }

  /** The sounds that play right now. */
  get playing(): MemorySound[] {
    return this.sounds.filter((s) => s.playing);
  }
}
