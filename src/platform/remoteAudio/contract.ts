/** Where the far end of a call is heard: the loudspeaker, or the earpiece held to the ear. */
export type AudioRoute = 'speaker' | 'earpiece';

/**
 * Plays the far end of each call. On a phone the WebRTC library plays remote tracks by itself; in
 * the browser the app must hand them to a media element.
 */
export interface RemoteAudioOutput {
  /** Plays the call's remote audio tracks, in place of what that call played before. */
  play(callId: string, tracks: readonly MediaStreamTrack[]): void;
  /** Stops playing the call's far end. */
  stop(callId: string): void;
  /** Follows the speaker choice, by output device where the platform can choose one. */
  setRoute(route: AudioRoute): void;
  /** The output device the user chose (none: the system's default). */
  setOutputDevice(deviceId: string | undefined): void;
}

/** The attribute that marks a call's audio element in the page, with the call's id as its value. */
export const CALL_AUDIO_ATTRIBUTE = 'data-call-audio';
