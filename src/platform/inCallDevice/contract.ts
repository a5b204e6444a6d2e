/** What the phone holds while a call is on screen: the screen kept on, and the audio focus. */
export interface InCallDevice {
  pinScreen(): void;
  unpinScreen(): void;
  requestAudioFocus(): void;
  abandonAudioFocus(): void;
}
