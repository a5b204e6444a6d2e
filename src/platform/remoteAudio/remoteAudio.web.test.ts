/*
 * Checks the browser's remote audio output in jsdom, with stubs standing in for media streams,
 * playback and output devices. The first test follows the audio elements through play, a change of
 * tracks and stop. The table then checks which sink a route and a chosen device lead to. A case
 * fills the shared `devices` list before it creates its output, and the hooks set up and undo the
 * stubs around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALL_AUDIO_ATTRIBUTE } from './contract';
import { WebRemoteAudioOutput } from './remoteAudio.web';

/** jsdom has no media streams: enough of one to hold tracks. */
class FakeMediaStream {
  constructor(private readonly tracks: MediaStreamTrack[]) {}
  getTracks() {
    return [...this.tracks];
  }
}

const track = (id: string) => ({ id, kind: 'audio' }) as MediaStreamTrack;
const elementOf = (callId: string) =>
  document.querySelector<HTMLAudioElement & { sinkId?: string }>(
    `audio[${CALL_AUDIO_ATTRIBUTE}="${callId}"]`,
  );
/**
 * The `enumerateDevices` stub hands out this same array, so it is emptied in place between tests.
 */
const devices: MediaDeviceInfo[] = [];

beforeEach(() => {
  vi.stubGlobal('MediaStream', FakeMediaStream);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  Object.assign(HTMLMediaElement.prototype, {
    setSinkId(this: { sinkId?: string }, id: string) {
      this.sinkId = id;
      return Promise.resolve();
    },
  });
  vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => devices } });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Assigned directly to the prototype, not through vitest, so the two restore calls above leave
  // it there.
  delete (HTMLMediaElement.prototype as { setSinkId?: unknown }).setSinkId;
  devices.length = 0;
  document.body.innerHTML = '';
});

describe('the browser plays the far end', () => {
  it('gives each call an element that plays its tracks, and takes it away when the call stops', () => {
    const output = new WebRemoteAudioOutput();
    output.play('call-1', [track('a')]);
    output.play('call-2', [track('b')]);
    const first = elementOf('call-1')!;
    expect(first.autoplay).toBe(true);
    expect((first.srcObject as unknown as FakeMediaStream).getTracks().map((t) => t.id)).toEqual(['a']);
    expect(first.play).toHaveBeenCalled();

    output.play('call-1', [track('a'), track('c')]); // a track more: the same element plays both
    expect(document.querySelectorAll('audio')).toHaveLength(2);
    expect((elementOf('call-1')!.srcObject as unknown as FakeMediaStream).getTracks()).toHaveLength(2);

    output.stop('call-1');
    expect(elementOf('call-1')).toBeNull();
    // `first` still points to the detached element, which must have let go of its stream.
    expect(first.srcObject).toBeNull();
    expect(elementOf('call-2')).not.toBeNull();
  });

  // The last column is the expected sink id; an empty one means the system's default output.
  it.each([
    ['the earpiece, with a device for calls', 'earpiece', true, undefined, 'communications'],
    ['the earpiece, without one', 'earpiece', false, undefined, ''],
    ['the speaker', 'speaker', true, undefined, ''],
    ['the speaker, on the device the user chose', 'speaker', true, 'usb-1', 'usb-1'],
  ] as const)('plays on %s', async (_, route, hasCallDevice, chosen, sink) => {
    // This comes before `play`, because the output looks for a call device once, on its first
    // earpiece routing, and keeps the answer.
    if (hasCallDevice) devices.push({ kind: 'audiooutput', deviceId: 'communications' } as MediaDeviceInfo);
    const output = new WebRemoteAudioOutput();
    output.play('call-1', [track('a')]);
    output.setOutputDevice(chosen);
    output.setRoute(route);
    // On the earpiece route the sink is set only after an awaited device lookup, so the check
    // retries.
    await vi.waitFor(() => expect(elementOf('call-1')!.sinkId).toBe(sink));
  });
});
