/** How the app's sounds mix with the phone's other audio while they play. */
export type AudioCategory = 'PlayAndRecord' | 'Ring' | 'Voice' | 'Playback' | 'Ambient';

/** The sound files the app ships. */
export const BUNDLED_SOUNDS = { callWaitingTone: 'callwaiting_tone.mp3' } as const;
export type BundledSound = (typeof BUNDLED_SOUNDS)[keyof typeof BUNDLED_SOUNDS];

/** One loaded sound. */
export interface Sound {
  setVolume(volume: number): void;
  /** 0 plays once, n plays n more times, -1 loops until stopped. */
  setNumberOfLoops(loops: number): void;
  setSpeakerphoneOn(on: boolean): void;
  /**
   * Plays from the current position. Resolves when playing ends: true when it played to its end,
   * false when it failed, was stopped, or a later `play` took over. A pause leaves it pending.
   */
  play(): Promise<boolean>;
  /** Stops playing; position back to the start. */
  stop(): void;
  /** Stops playing where it is; resolves once paused. */
  pause(): Promise<void>;
  /** Length in seconds, fractional. */
  getDuration(): number;
  /** The playing position in seconds. */
  getCurrentTime(): Promise<number>;
  setCurrentTime(seconds: number): void;
  /** Frees the sound; it cannot play again. */
  release(): void;
}

export interface SoundPlayer {
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /** The app-wide loudspeaker switch of the sounds played (iOS routes them all together). */
  setSpeakerphoneOn(on: boolean): void;
  /** Loads a sound of the app's bundle; rejects when there is no such sound or it cannot be decoded. */
  load(name: BundledSound): Promise<Sound>;
  /**
   * Loads a sound file from the address the file system gives for it; resolves once its length
   * is known, rejects when it cannot be opened or decoded. Releasing the sound gives the address up.
   */
  loadFile(url: string): Promise<Sound>;
}
