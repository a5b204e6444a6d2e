/*
 * Plays sounds through one HTMLAudio element per loaded sound. Bundled sounds are synthesised on
 * first load, kept as a Blob and given a fresh object URL for each load; files come with a URL of
 * their own. Either way the WebSound owns its URL and revokes it on release. Each play() promise
 * is settled through a single stored resolver.
 */
import type { AudioCategory, BundledSound, Sound, SoundPlayer } from './contract';
import { callWaitingTone, CALL_WAITING_SAMPLE_RATE, encodeWav } from './wav';

/** The web build synthesises its bundled sounds once, as WAV files held in memory. */
const synthesised: Record<BundledSound, () => Uint8Array> = {
  'callwaiting_tone.mp3': () => encodeWav(callWaitingTone(), CALL_WAITING_SAMPLE_RATE),
};

class WebSound implements Sound {
  private loops = 0;
  /**
   * Resolver of the play() still pending; undefined when none is.
   */
  private finish: ((completed: boolean) => void) | undefined;

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly url: string,
  ) {}

  setVolume(volume: number): void {
    this.audio.volume = Math.max(0, Math.min(1, volume));
  }

  /**
   * A negative count uses the element's own looping, which fires no ended event.
   */
  setNumberOfLoops(loops: number): void {
    this.loops = loops;
    this.audio.loop = loops < 0;
  }

  setSpeakerphoneOn(): void {
    // A browser has a single output.
  }

  play(): Promise<boolean> {
    this.finish?.(false);
    // Copied per call, so every play() gets its full number of repeats.
    let remaining = this.loops;
    return new Promise((resolve) => {
      this.finish = resolve;
      this.audio.onended = () => {
        if (remaining-- > 0) void this.audio.play().catch(() => this.end(false));
        else this.end(true);
      };
      // An ended element starts again from the beginning by itself; otherwise play resumes.
      void this.audio.play().catch(() => this.end(false));
    });
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
    this.end(false);
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  /**
   * The element's duration is NaN before its metadata is known and may be infinite for a stream;
   * both give 0.
   */
  getDuration(): number {
    return Number.isFinite(this.audio.duration) ? this.audio.duration : 0;
  }

  async getCurrentTime(): Promise<number> {
    return this.audio.currentTime;
  }

  setCurrentTime(seconds: number): void {
    this.audio.currentTime = Math.max(0, seconds);
  }

  /**
   * Stopping first settles a pending play() with false, before the source goes.
   */
  release(): void {
    this.stop();
    this.audio.removeAttribute('src');
    URL.revokeObjectURL(this.url);
  }

  private end(completed: boolean): void {
    // Cleared before it is called, so a resolver is used once and a later end finds none.
    const finish = this.finish;
    this.finish = undefined;
    finish?.(completed);
  }
}

/** Plays the app's sounds through HTMLAudio. The audio category has no meaning in a browser. */
export class WebSoundPlayer implements SoundPlayer {
  category: AudioCategory | undefined;
  /**
   * Blobs outlive the sounds made from them: releasing a sound revokes only its own URL.
   */
  private files = new Map<BundledSound, Blob>();

  setCategory(category: AudioCategory): void {
    this.category = category;
  }

  setSpeakerphoneOn(): void {
    // A browser has a single output.
  }

  async load(name: BundledSound): Promise<Sound> {
    const make = synthesised[name];
    if (!make) throw new Error(`No bundled sound "${name}"`);
    let file = this.files.get(name);
    if (!file) {
      file = new Blob([make() as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });
      this.files.set(name, file);
    }
    const url = URL.createObjectURL(file);
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = url;
    return new WebSound(audio, url);
  }

  loadFile(url: string): Promise<Sound> {
    const audio = new Audio();
    audio.preload = 'auto';
    return new Promise((resolve, reject) => {
      // The URL passes to the WebSound here; on an error no sound exists to release it, so it is
      // revoked below.
      audio.onloadedmetadata = () => resolve(new WebSound(audio, url));
      audio.onerror = () => {
        URL.revokeObjectURL(url);
        reject(new Error('The sound file cannot be played'));
      };
      // Set last, once both handlers are in place.
      audio.src = url;
    });
  }
}
