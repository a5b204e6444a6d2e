import { BUNDLED_SOUNDS } from './contract';
import type { AudioCategory, BundledSound, Sound, SoundPlayer } from './contract';

export class MemorySound implements Sound {
  volume = 1;
  loops = 0;
  speakerphoneOn = false;
  playing = false;
  released = false;
  /** Seconds; tests move it as the audio would advance. */
  position = 0;
  private finish: ((completed: boolean) => void) | undefined;

  /** `name` is the bundled sound's name, or the address of a loaded file. */
  constructor(
    readonly name: BundledSound | string,
    readonly duration = 0,
  ) {}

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
    this.end(false);
    this.playing = true;
    return new Promise((resolve) => (this.finish = resolve));
  }

  stop(): void {
    this.position = 0;
    this.end(false);
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  getDuration(): number {
    return this.duration;
  }

  async getCurrentTime(): Promise<number> {
    return this.position;
  }

  setCurrentTime(seconds: number): void {
    this.position = seconds;
  }

  release(): void {
    this.end(false);
    this.released = true;
  }

  /** The sound reaches its end by itself. */
  complete(): void {
    this.position = this.duration;
    this.end(true);
  }

  private end(completed: boolean): void {
    this.playing = false;
    this.finish?.(completed);
    this.finish = undefined;
  }
}

/**
 * Keeps every loaded sound for tests; `failLoads` makes loading fail, `fileDuration` is the length
 * every loaded file reports.
 */
export class MemorySoundPlayer implements SoundPlayer {
  category: { category: AudioCategory; mixWithOthers: boolean } | undefined;
  speakerphoneOn = false;
  readonly sounds: MemorySound[] = [];
  failLoads = false;
  fileDuration = 10;

  setCategory(category: AudioCategory, mixWithOthers: boolean): void {
    this.category = { category, mixWithOthers };
  }

  setSpeakerphoneOn(on: boolean): void {
    this.speakerphoneOn = on;
  }

  async load(name: BundledSound): Promise<Sound> {
    if (this.failLoads || !Object.values(BUNDLED_SOUNDS).includes(name))
      throw new Error(`Cannot load "${name}"`);
    const sound = new MemorySound(name);
    this.sounds.push(sound);
    return sound;
  }

  async loadFile(url: string): Promise<Sound> {
    if (this.failLoads) throw new Error(`Cannot load "${url}"`);
    const sound = new MemorySound(url, this.fileDuration);
    this.sounds.push(sound);
    return sound;
  }

  /** The sounds that play right now. */
  get playing(): MemorySound[] {
    return this.sounds.filter((s) => s.playing);
  }
}
