/*
 * Drives `VoicemailPlayback` without React, through the calls the drawn player makes, and checks
 * its state, the gateway spies and the in-memory sound and files. `setUp` gives a player that has
 * fetched nothing yet; `loaded` opens it, waits for the download and sets the bar width. Most
 * positions rest on one scale: 65.4 seconds count as 66 ticks over 300 pixels, about 4.55 pixels a
 * second.
 */
import type { NormalizedCall } from '../../../core/models/calls';
import type { MemorySound } from '../../../platform/soundPlayer/soundPlayer.memory';
import { gatewayApi } from '../../../services/api';
import { memoryPlatform } from '../../../testing/platform';
import { formatTime, TICK_SPEED_MS, VoicemailPlayback } from './playback';

/**
 * Base64, as in the gateway's answer; the file is later compared with this same text.
 */
const AUDIO = btoa('RIFF-and-some-audio');
const FILE = '/memory/tmp/tmp-voicemail-31.wav';

/**
 * The record says 65 seconds while the sound file says 65.4, so a test can tell which of them the
 * player uses.
 */
const record = (to: NormalizedCall['to'] = { userId: 42 }) =>
  ({ callId: 1, callDate: '', callResult: 'Voicemail', duration: 65, voiceMailId: 31, to }) as NormalizedCall;

/**
 * Both the user's and the department's calls are spied on, so a test can also check that the wrong
 * box was left alone.
 */
function setUp({ to, duration = 65.4 }: { to?: NormalizedCall['to']; duration?: number } = {}) {
  memoryPlatform().soundPlayer.fileDuration = duration;
  const download = vi.spyOn(gatewayApi, 'getUserVoicemail').mockResolvedValue({ message: AUDIO });
  const departmentDownload = vi
    .spyOn(gatewayApi, 'getDepartmentVoicemail')
    .mockResolvedValue({ message: AUDIO });
  const seen = vi.spyOn(gatewayApi, 'updateUserVoicemail').mockResolvedValue({});
  const departmentSeen = vi.spyOn(gatewayApi, 'updateDepartmentVoicemail').mockResolvedValue({});
  const deps = { accountId: 5001, markAsSeen: vi.fn(), downloadFailed: vi.fn(), onChange: vi.fn() };
  const player = new VoicemailPlayback(record(to), deps);
  // Looked up at each call, since no sound exists before the download and reopening a row may
  // create another.
  const sound = () => memoryPlatform().soundPlayer.sounds.at(-1) as MemorySound;
  return { player, deps, download, departmentDownload, seen, departmentSeen, sound };
}

/** Opened, downloaded and laid out on a bar of `width` pixels. */
async function loaded(width = 300, options: Parameters<typeof setUp>[0] = {}) {
  const t = setUp(options);
  // Opening the row is what starts the download; no separate call is needed.
  t.player.propsChanged(true, false);
  await vi.waitFor(() => expect(t.player.state.loaded).toBe(true));
  t.player.setBarWidth(width);
  return t;
}

// Done after each test, so a failing one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

describe('download', () => {
  it('writes the audio to its temporary WAV file and loads it from there', async () => {
    const { player, download, sound } = await loaded();
    // The arguments are the account, the owner of the box and the voicemail.
    expect(download).toHaveBeenCalledWith(5001, 42, 31);
    expect(memoryPlatform().fileSystem.files.get(FILE)).toBe(AUDIO);
    expect(sound().name).toBe(`memory:${FILE}`);
    expect(player.state).toMatchObject({ loaded: true, duration: 65.4 });
  });

  // With both ids on the record the department wins: box 7 is used, not user 42.
  it('fetches and marks seen a department voicemail in its department box', async () => {
    const { player, departmentDownload, departmentSeen, download } = await loaded(300, {
      to: { userId: 42, departmentId: 7 },
    });
    player.play();
    expect(departmentDownload).toHaveBeenCalledWith(5001, 7, 31);
    expect(departmentSeen).toHaveBeenCalledWith(5001, 7, 31);
    expect(download).not.toHaveBeenCalled();
  });

  // The cases follow the order of the download's steps. The last one fails after the file was
  // written, so it is the one that shows the file being removed again.
  it.each([
    [
      'the request fails',
      () => vi.spyOn(gatewayApi, 'getUserVoicemail').mockRejectedValue(new Error('offline')),
    ],
    [
      'the answer has no audio',
      () => vi.spyOn(gatewayApi, 'getUserVoicemail').mockResolvedValue({ message: '' }),
    ],
    ['the file cannot be written', () => (memoryPlatform().fileSystem.failWrites = true)],
    ['the sound cannot be loaded', () => (memoryPlatform().soundPlayer.failLoads = true)],
  ])('when %s, closes the row and leaves no temporary file', async (_name, fail) => {
    // `setUp` must come before `fail`, because it installs the successful answers that `fail` then
    // replaces.
    const { player, deps } = setUp();
    fail();
    // Resolves even when a step fails; the failure is told through `downloadFailed` only.
    await player.download();
    expect(deps.downloadFailed).toHaveBeenCalledTimes(1);
    expect(player.state.loaded).toBe(false);
    expect(memoryPlatform().fileSystem.files.size).toBe(0);
  });
});

describe('playing', () => {
  it('marks seen at every start, advances with the sound, and returns to 0:00 at the end', async () => {
    vi.useFakeTimers();
    const { player, deps, seen, sound } = await loaded();
    player.play();
    sound().position = 3.7;
    await vi.advanceTimersByTimeAsync(TICK_SPEED_MS);
    // The time is cut to whole seconds while the slider keeps the fraction: 3.7 seconds put it at
    // about 16.8 pixels.
    expect(player.state.currentTime).toBe(3);
    expect(player.state.sliderPosition).toBeCloseTo(3.7 * (300 / 66));
    await player.pause();
    player.play();
    // Resuming after a pause counts as a start too, so the same id is reported twice.
    expect(deps.markAsSeen.mock.calls).toEqual([[31], [31]]);
    expect(seen).toHaveBeenCalledTimes(2);

    sound().complete();
    // Moves no time on, but lets the promises settled by the end of the sound run their callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.state).toMatchObject({ isPlaying: false, currentTime: 0, sliderPosition: 0 });
    expect(sound().position).toBe(0);
    // Forgets the calls so far, so that only those of the following second count.
    deps.onChange.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.onChange).not.toHaveBeenCalled(); // the poll stopped
  });

  it('does not take the end of a paused play for the end of the next one', async () => {
    const { player, sound } = await loaded();
    player.play();
    await player.pause();
    // 300 / 66 pixels are one tick, so the second play starts at 1 and a mistaken reset to 0 would
    // show.
    player.scrubMove(300 / 66); // one second on
    player.scrubEnd();
    player.play(); // the first play now settles as taken over
    // Gives the first play's promise its turn; without it the check would run before the late end
    // could do harm.
    await Promise.resolve();
    expect(player.state.isPlaying).toBe(true);
    expect(sound().position).toBe(1);
  });

  it('gets the tick width once, and shows the whole duration as remaining before playing', async () => {
    const { player } = await loaded(300, { duration: 65.4 });
    // 65.4 is rounded up to 66 ticks, while the shown time is rounded down to 1:05. A later layout
    // of 200 pixels leaves the tick width as it was.
    expect(player.state.progressTickWidth).toBe(300 / 66);
    expect(formatTime(player.shownRemainingSeconds())).toBe('1:05');
    player.setBarWidth(200);
    expect(player.state.progressTickWidth).toBe(300 / 66);
  });
});

describe('scrubbing', () => {
  const perSecond = 300 / 66;

  it('moves a paused voicemail and leaves it paused', async () => {
    const { player } = await loaded();
    player.scrubStart();
    player.scrubMove(10 * perSecond);
    // The shown time follows the drag before anything is dropped.
    expect(player.shownElapsedSeconds()).toBe(10);
    player.scrubEnd();
    // The drop moves the drag's offset into the position, so the offset is back at 0.
    expect(player.state).toMatchObject({ isPlaying: false, currentTime: 10, offset: 0 });
  });

  // The drag counts from the whole second shown, so 12 + 20 gives 32 and the 0.4 is lost. 400
  // pixels back are about 88 seconds, which is cut off at 0.
  it.each([
    ['twenty seconds on', 20 * perSecond, 32],
    ['back past the start', -400, 0],
  ])('pauses a playing voicemail during a drag %s and resumes it at the new position', async (_, dx, at) => {
    const { player, sound } = await loaded();
    player.play();
    sound().position = 12.4;
    await vi.waitFor(() => expect(player.state.currentTime).toBe(12));
    player.scrubStart();
    // Pausing is asynchronous, so the drag goes on only once it has taken effect.
    await vi.waitFor(() => expect(player.state.isPlaying).toBe(false));
    player.scrubMove(dx);
    player.scrubEnd();
    expect(player.state.isPlaying).toBe(true);
    expect(sound().position).toBeCloseTo(at);
  });

  it('a scrub right after a pause stays paused where it was dropped, however late the sound answers', async () => {
    const { player, sound } = await loaded();
    const late = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 40));
    const audio = sound();
    // Pausing and reading the position each take 40 milliseconds here, so answers arrive after the
    // scrub has ended.
    audio.pause = () => late(undefined).then(() => void (audio.playing = false));
    audio.getCurrentTime = () => late(audio.position);
    player.play();
    audio.position = 1.6;
    // Leaves position reads of 1.6 seconds under way when the pause is asked for; they must not
    // overwrite the 0 where the thumb is dropped.
    await new Promise((resolve) => setTimeout(resolve, 3 * TICK_SPEED_MS)); // ticks on their way
    void player.pause();
    // The earlier pause is still unanswered at this point. The scrub must not take the voicemail
    // for a playing one and resume it at the end.
    player.scrubStart();
    player.scrubMove(-400);
    player.scrubEnd();
    // Long enough for the 40-millisecond answers to have come in.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(player.state).toMatchObject({ isPlaying: false, currentTime: 0, pausedWillResumePlaying: false });
    expect(player.shownElapsedSeconds()).toBe(0);
  });

  // 400 pixels are 88 seconds, past the 66 ticks, so the thumb stops at 300. The shown time is the
  // whole second 65, but the stored one is the exact duration of 65.4.
  it.each([
    ['past the end stops at the end', 400, { thumb: 300, elapsed: 65, stored: 65.4 }],
    ['before the start stops at the start', -50, { thumb: 0, elapsed: 0, stored: 0 }],
  ])('a drag %s', async (_name, dx, { thumb, elapsed, stored }) => {
    const { player, sound } = await loaded();
    player.scrubMove(dx);
    expect([player.shownSliderPosition(), player.shownElapsedSeconds()]).toEqual([thumb, elapsed]);
    player.scrubEnd();
    expect(player.state.currentTime).toBeCloseTo(stored);
    expect(player.state.sliderPosition).toBe(thumb);
    player.play();
    expect(sound().position).toBeCloseTo(stored);
  });

  // Without a duration there is no width per second, so a drag cannot be turned into a time.
  it('before the duration is known moves the thumb but keeps the time at 0:00', () => {
    const { player } = setUp();
    player.setBarWidth(300);
    player.scrubMove(50);
    expect([player.shownSliderPosition(), formatTime(player.shownElapsedSeconds())]).toEqual([48, '0:00']);
    player.scrubEnd();
    expect(player.state.currentTime).toBe(0);
  });
});

describe('closing and leaving', () => {
  it('on Android, closing a playing row releases the sound and its file, and reopening downloads again', async () => {
    const { player, download, sound } = await loaded();
    // Kept before closing, because `sound()` returns the newest sound and not necessarily this
    // one.
    const first = sound();
    player.play();
    player.propsChanged(false, false);
    expect(first.released).toBe(true);
    // The sound is released at once, but its file is deleted asynchronously.
    await vi.waitFor(() => expect(memoryPlatform().fileSystem.files.size).toBe(0));
    player.propsChanged(true, false);
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
  });

  it('on iOS, closing a playing row pauses and keeps the sound; the speaker is set app-wide', async () => {
    // Set before the player is built and loaded, so the whole test runs as iOS.
    memoryPlatform().profile.os = 'ios';
    const { player, sound } = await loaded();
    player.play();
    player.propsChanged(false, true);
    await vi.waitFor(() => expect(player.state.isPlaying).toBe(false));
    expect(sound().released).toBe(false);
    // On iOS the speaker is switched on the sound player as a whole; the Android test below looks
    // at the sound itself.
    expect(memoryPlatform().soundPlayer.speakerphoneOn).toBe(true);
  });

  it('on Android, the speaker switches the playing sound without a pause', async () => {
    const { player, sound } = await loaded();
    player.play();
    player.propsChanged(true, true);
    expect([sound().speakerphoneOn, player.state.isPlaying]).toEqual([true, true]);
  });

  it('removing the player stops the sound and the poll and removes the temporary file', async () => {
    vi.useFakeTimers();
    const { player, sound, deps } = await loaded();
    player.play();
    player.remove();
    // Lets the file deletion finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(sound().released).toBe(true);
    expect(memoryPlatform().fileSystem.files.size).toBe(0);
    deps.onChange.mockClear();
    // A poll still running would report a change within this second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.onChange).not.toHaveBeenCalled();
  });
});

// Fractions are cut, not rounded. 3725 seconds are 62 minutes and 5 seconds, and the minutes start
// again at each hour, which gives 2:05.
it.each([
  [0, '0:00'],
  [65.9, '1:05'],
  [3725, '2:05'],
])('formats %s seconds as %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
