/*
 * Checks the synthesised tone byte by byte and WebSoundPlayer's promises event by event. The media
 * element's play and pause are replaced by mocks, so no audio runs: the tests call the element's
 * onended, onloadedmetadata and onerror handlers themselves. Playback tests follow the promise of
 * play(), which must give true only for a sound that ran to its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callWaitingTone, encodeWav } from './wav';
import { WebSoundPlayer } from './soundPlayer.web';

describe('call-waiting tone', () => {
  it('is a mono 16-bit WAV of two beeps followed by silence', () => {
    // At 8000 samples a second the tone has 28800 samples, so the file holds 57600 bytes of data
    // after its 44-byte header.
    const samples = callWaitingTone(8000);
    const wav = encodeWav(samples, 8000);
    const view = new DataView(wav.buffer);
    const text = (offset: number, length: number) =>
      String.fromCharCode(...wav.slice(offset, offset + length));
    // The data tag sits at 36: 12 bytes of RIFF header, 8 of fmt chunk header and 16 of fmt
    // content come first.
    expect([text(0, 4), text(8, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'data']);
    // WAV numbers are little-endian, hence the true; without it DataView reads them big-endian.
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 8000, 16,
    ]);
    expect(view.getUint32(40, true)).toBe(samples.length * 2);
    // Two beeps of 0.2 s, a gap of 0.2 s and 3 s of silence make 3.6 s.
    expect(samples.length / 8000).toBeCloseTo(3.6);

    const loudness = (from: number, to: number) =>
      Math.max(...samples.slice(from * 8000, to * 8000).map(Math.abs));
    // The peak is 0.5 and each fade lasts 0.01 s, so this window lies wholly at full loudness.
    expect(loudness(0.05, 0.15)).toBeGreaterThan(0.4); // first beep
    // The gap runs from 0.2 to 0.4 s; the window keeps 0.01 s clear of both beeps.
    expect(loudness(0.21, 0.39)).toBe(0); // gap
    expect(loudness(0.45, 0.55)).toBeGreaterThan(0.4); // second beep
    expect(loudness(0.61, 3.6)).toBe(0);
  });
});

describe('WebSoundPlayer', () => {
  // The spies sit on shared prototypes and globals, so they would otherwise reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('plays a sound as many extra times as its loops, then reports it complete', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const audios: HTMLMediaElement[] = [];
    // A plain function, not an arrow, so that this is the element being played.
    play.mockImplementation(function (this: HTMLMediaElement) {
      audios.push(this);
      // The end comes in a microtask, after play() has returned, as a real end would come later.
      queueMicrotask(() => this.onended?.(new Event('ended')));
      return Promise.resolve();
    });
    const sound = await new WebSoundPlayer().load('callwaiting_tone.mp3');
    sound.setNumberOfLoops(2);
    await expect(sound.play()).resolves.toBe(true);
    // The first playing and two repeats: the count goes 2, 1, 0, and the third end completes the
    // sound.
    expect(play).toHaveBeenCalledTimes(3);
    expect(audios[0]?.src).toMatch(/^blob:/);
  });

  it('reports a stopped or unplayable sound as not complete', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const sound = await new WebSoundPlayer().load('callwaiting_tone.mp3');
    // Endless looping is left to the element's own loop flag, so only stop() settles this promise.
    sound.setNumberOfLoops(-1);
    const looping = sound.play();
    sound.stop();
    await expect(looping).resolves.toBe(false);
    // Stands for a browser refusing to start audio; play() turns the rejection into false.
    play.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(sound.play()).resolves.toBe(false);
  });
});

describe('WebSoundPlayer files', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves once the length is known, and resumes where it paused', async () => {
    const elements: HTMLAudioElement[] = [];
    // Kept before the spy replaces it, or the mock would construct itself without end.
    const RealAudio = globalThis.Audio;
    vi.spyOn(globalThis, 'Audio').mockImplementation(function () {
      const audio = new RealAudio();
      elements.push(audio);
      return audio;
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // Not awaited yet: the promise settles only when the metadata event below is fired.
    const loading = new WebSoundPlayer().loadFile('blob:voicemail');
    const [audio] = elements;
    if (!audio) throw new Error('no audio element');
    // An own property hides the prototype's read-only getter.
    Object.defineProperty(audio, 'duration', { value: 12.5 });
    audio.onloadedmetadata?.(new Event('loadedmetadata'));
    const sound = await loading;
    expect(sound.getDuration()).toBe(12.5);

    sound.setCurrentTime(4);
    void sound.play();
    await sound.pause();
    // This second play settles the first promise with false; the position stays at 4.
    void sound.play();
    await expect(sound.getCurrentTime()).resolves.toBe(4);
    sound.stop();
    await expect(sound.getCurrentTime()).resolves.toBe(0);
  });

  it('rejects a file the element cannot open and gives its address up', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const RealAudio = globalThis.Audio;
    let element: HTMLAudioElement | undefined;
    vi.spyOn(globalThis, 'Audio').mockImplementation(function () {
      return (element = new RealAudio());
    });
    const loading = new WebSoundPlayer().loadFile('blob:broken');
    // The handler was set synchronously in loadFile, so it can be called before anything is
    // awaited.
    element?.onerror?.(new Event('error'));
    await expect(loading).rejects.toThrow('cannot be played');
    expect(revoke).toHaveBeenCalledWith('blob:broken');
  });
});
