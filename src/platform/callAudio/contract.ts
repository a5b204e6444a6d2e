/** "_BUNDLE_": the app's own ringtone; "_DEFAULT_": the phone's. */
export type RingtoneSource = '_BUNDLE_' | '_DEFAULT_';

/** The phone's in-call audio: the audio session of a call, its ringtone, ringback and output route. */
export interface CallAudio {
  /** Opens the in-call audio session (microphone and call output) for a call of this media. */
  start(options: { media: 'audio' | 'video' }): void;
  stop(): void;
  startRingtone(source: RingtoneSource): void;
  stopRingtone(): void;
  /** The tone the caller hears while the far end rings (iOS names its bundled tone "_BUNDLE_"). */
  startRingback(tone?: RingtoneSource): void;
  stopRingback(): void;
  /** Routes call audio to the loudspeaker (true) or the earpiece (false). */
  setSpeakerphoneOn(on: boolean): void;
}
