/*
 * Checks which tones `WebCallAudio` sounds, using a fake audio context that records the
 * oscillators it creates. The tests read frequencies and started or stopped flags; the gain
 * schedule is mocked and not examined. A second case runs without the stub, where no context can
 * be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCallAudio } from './callAudio.web';

class FakeOscillator {
  frequency = { value: 0 };
  started = false;
  stopped = false;
  connect() {}
  start() {
    this.started = true;
  }
  stop() {
    this.stopped = true;
  }
}

class FakeAudioContext {
  /**
   * Static because `WebCallAudio` builds its context privately; the test reaches the oscillators
   * through the class.
   */
  static oscillators: FakeOscillator[] = [];
  currentTime = 0;
  destination = {};
  resume = vi.fn(async () => {});
  createOscillator() {
    const oscillator = new FakeOscillator();
    FakeAudioContext.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    return { gain: { value: 0, setValueAtTime: vi.fn() }, connect() {}, disconnect() {} };
  }
}

describe('WebCallAudio', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeAudioContext.oscillators = [];
  });

  it('synthesises the ringtone and the ringback once each, and silences them on stop', () => {
    vi.stubGlobal('AudioContext', FakeAudioContext);
    const audio = new WebCallAudio();
    audio.startRingtone('_BUNDLE_');
    audio.startRingtone('_BUNDLE_');
    // A function, so that the filter runs afresh after each step.
    const playing = () => FakeAudioContext.oscillators.filter((o) => o.started && !o.stopped);
    // Two starts give one pair: the second returns early while the first still plays.
    expect(playing().map((o) => o.frequency.value)).toEqual([400, 450]);
    audio.stopRingtone();
    audio.startRingback();
    expect(playing().map((o) => o.frequency.value)).toEqual([440, 480]);
    audio.stop();
    expect(playing()).toEqual([]);
  });

  it('does nothing, and does not fail, in a browser without Web Audio', () => {
    const audio = new WebCallAudio();
    expect(() => {
      audio.start({ media: 'audio' });
      audio.startRingtone('_BUNDLE_');
      audio.startRingback();
      audio.stop();
    }).not.toThrow();
  });
});
