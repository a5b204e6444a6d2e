/*
 * Plays a key's tone as two oscillators feeding one gain node. `startTone` stops the earlier tone
 * before it builds the next, and `playing` keeps the nodes `stopTone` needs, while the audio
 * context is made once and reused.
 */
import { DTMF_FREQUENCIES, DTMF_TONE_IDS, keyOfTone, type TouchTones } from './contract';

/** Touch tones from Web Audio: two sine oscillators per key, mixed at a gentle level. */
export class WebTouchTones implements TouchTones {
  readonly toneIds = DTMF_TONE_IDS;
  private context: AudioContext | undefined;
  private playing: { oscillators: OscillatorNode[]; gain: GainNode } | undefined;

  startTone(id: number): void {
    const pair = DTMF_FREQUENCIES[keyOfTone(id) ?? ''];
    // An id outside 1 to 12 has no pair and returns before `stopTone`, so an earlier tone plays
    // on.
    if (!pair || typeof AudioContext === 'undefined') return;
    this.stopTone();
    this.context ??= new AudioContext();
    const context = this.context;
    void context.resume().catch(() => {});
    const gain = context.createGain();
    // Two full sines can add up to 2, so the mix peaks at 0.2.
    gain.gain.value = 0.1;
    gain.connect(context.destination);
    const oscillators = pair.map((frequency) => {
      const oscillator = context.createOscillator();
      oscillator.frequency.value = frequency;
      oscillator.connect(gain);
      oscillator.start();
      return oscillator;
    });
    this.playing = { oscillators, gain };
  }

  stopTone(): void {
    if (!this.playing) return;
    for (const oscillator of this.playing.oscillators) oscillator.stop();
    this.playing.gain.disconnect();
    this.playing = undefined;
  }
}
