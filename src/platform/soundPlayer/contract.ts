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
  /** Resolves when playing ends: true when it played to its end, false when it failed or was stopped. */
  play(): Promise<boolean>;
  stop(): void;
  /** Frees the sound; it cannot play again. */
  release(): void;
}

export interface SoundPlayer {
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /** Loads a sound of the app's bundle; rejects when there is no such sound or it cannot be decoded. */
  load(name: BundledSound): Promise<Sound>;
}
