/*
 * Sounds a ringback tone from two oscillators through one shared gain, which a timer opens and
 * shuts until the stored stop function ends it.
 */
import type { InCallAudio } from './index';

/** A ringback tone made with Web Audio: 440 Hz + 480 Hz, two seconds on, four off. */
export class WebInCallAudio implements InCallAudio {
  private context: AudioContext | undefined;
  private stopTone: (() => void) | undefined;

  startRingback(): void {
    // A second start while one plays is ignored; it would overwrite `stopTone` and leave the first
    // oscillators running.
    if (this.stopTone || typeof AudioContext === 'undefined') return;
    const context = (this.context ??= new AudioContext());
    void context.resume().catch(() => undefined);
    const gain = context.createGain();
    gain.gain.value = 0;
    gain.connect(context.destination);
    const oscillators = [440, 480].map((frequency) => {
      const oscillator = context.createOscillator();
      oscillator.frequency.value = frequency;
      oscillator.connect(gain);
      oscillator.start();
      return oscillator;
    });
    const cadence = () => {
      const now = context.currentTime;
      // Started at 10 s, the gain is 0.12 until 12 s, then 0 until the timer runs again near 16 s.
      gain.gain.setValueAtTime(0.12, now);
      gain.gain.setValueAtTime(0, now + 2);
    };
    cadence();
    const timer = setInterval(cadence, 6000);
    this.stopTone = () => {
      clearInterval(timer);
      for (const oscillator of oscillators) oscillator.stop();
      gain.disconnect();
    };
  }

  stopRingback(): void {
    this.stopTone?.();
    this.stopTone = undefined;
  }
}
