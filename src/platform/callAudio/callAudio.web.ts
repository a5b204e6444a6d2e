import type { CallAudio, RingtoneSource } from './contract';
import { cadencePeriod, RINGBACK, RINGTONE } from './tones';
import type { ToneCadence } from './tones';

/** Plays a tone cadence through Web Audio until stopped, scheduling one period ahead at a time. */
class TonePlayer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nodes: { oscillators: OscillatorNode[]; gain: GainNode } | undefined;

  constructor(
    private readonly context: () => AudioContext | undefined,
    private readonly tone: ToneCadence,
  ) {}

  get playing(): boolean {
    return this.nodes !== undefined;
  }

  start(): void {
    const context = this.context();
    if (!context || this.nodes) return;
    const gain = context.createGain();
    gain.gain.value = 0;
    gain.connect(context.destination);
    const oscillators = this.tone.frequencies.map((frequency) => {
      const oscillator = context.createOscillator();
      oscillator.frequency.value = frequency;
      oscillator.connect(gain);
      oscillator.start();
      return oscillator;
    });
    this.nodes = { oscillators, gain };
    this.schedulePeriod(context, gain);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.nodes?.oscillators.forEach((o) => o.stop());
    this.nodes?.gain.disconnect();
    this.nodes = undefined;
  }

  private schedulePeriod(context: AudioContext, gain: GainNode): void {
    let at = context.currentTime;
    this.tone.cadence.forEach((ms, index) => {
      gain.gain.setValueAtTime(index % 2 === 0 ? 0.2 : 0, at);
      at += ms / 1000;
    });
    this.timer = setTimeout(() => this.schedulePeriod(context, gain), cadencePeriod(this.tone));
  }
}

/**
 * The browser's in-call audio. Tones are synthesised with Web Audio; the session resumes the audio
 * context, which browsers keep suspended until the user has interacted with the page. A browser
 * has a single output, so the speaker route is only recorded.
 */
export class WebCallAudio implements CallAudio {
  sessionMedia: 'audio' | 'video' | undefined;
  speakerphoneOn = false;
  private audioContext: AudioContext | undefined;
  private readonly ringtone = new TonePlayer(() => this.context(), RINGTONE);
  private readonly ringback = new TonePlayer(() => this.context(), RINGBACK);

  start({ media }: { media: 'audio' | 'video' }): void {
    this.sessionMedia = media;
    void this.context()
      ?.resume()
      .catch(() => {});
  }

  stop(): void {
    this.sessionMedia = undefined;
    this.ringback.stop();
  }

  startRingtone(_source: RingtoneSource): void {
    this.ringtone.start();
  }

  stopRingtone(): void {
    this.ringtone.stop();
  }

  startRingback(): void {
    this.ringback.start();
  }

  stopRingback(): void {
    this.ringback.stop();
  }

  setSpeakerphoneOn(on: boolean): void {
    this.speakerphoneOn = on;
  }

  private context(): AudioContext | undefined {
    if (!this.audioContext && typeof AudioContext !== 'undefined') this.audioContext = new AudioContext();
    return this.audioContext;
  }
}
