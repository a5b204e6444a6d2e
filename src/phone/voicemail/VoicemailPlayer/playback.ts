// A voicemail's audio in its inline player: download to a temporary WAV file, play, pause, scrub,
// and the times the player shows. The view draws `state`; everything with effects lives here.
import type { NormalizedCall } from '../../../core/models/calls';
import { fileSystem } from '../../../platform/fileSystem';
import { platformProfile } from '../../../platform/profile';
import { soundPlayer } from '../../../platform/soundPlayer';
import type { Sound } from '../../../platform/soundPlayer';
import { gatewayApi } from '../../../services/api';
import { AppLogger } from '../../../services/logging';
import type { Id } from '../../../core/models/calls';
import { mailboxOf } from '../mailbox';

/** The progress poll runs at display rate while playing, so the thumb moves smoothly. */
export const TICK_SPEED_MS = 1000 / 60;

export interface PlaybackState {
  loaded: boolean;
  isPlaying: boolean;
  /** Seconds, fractional, as the sound reports it. */
  duration: number;
  /** Seconds: whole while the poll runs, fractional after a scrub. */
  currentTime: number;
  /** The thumb's pixels from the bar's left end, before the drag under way. */
  sliderPosition: number;
  /** Pixels of the drag under way. */
  offset: number;
  progressBarWidth: number;
  /** Pixels per second of audio, set once both the bar's width and the duration are known. */
  progressTickWidth: number | undefined;
  pausedWillResumePlaying: boolean;
}

export const initialPlaybackState: PlaybackState = {
  loaded: false,
  isPlaying: false,
  duration: 0,
  currentTime: 0,
  sliderPosition: -2,
  offset: 0,
  progressBarWidth: 0,
  progressTickWidth: undefined,
  pausedWillResumePlaying: false,
};

export interface PlaybackDeps {
  accountId: Id | undefined;
  /** Takes the voicemail off the store's unread list. */
  markAsSeen(voiceMailId: Id): void;
  /** The download failed: the row closes and the user is told. */
  downloadFailed(): void;
  onChange(state: PlaybackState): void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

let categorySet = false;

/** Once, before any voicemail plays: voicemails sound like a call, not like media. */
function setSoundCategoryOnce(): void {
  if (categorySet) return;
  categorySet = true;
  soundPlayer.get().setCategory(platformProfile.get().os === 'ios' ? 'PlayAndRecord' : 'Voice', false);
}

export const temporaryFileOf = (voiceMailId: Id): string =>
  `${fileSystem.get().temporaryDirectory}/tmp-voicemail-${voiceMailId}.wav`;

export class VoicemailPlayback {
  state: PlaybackState = initialPlaybackState;
  private sound: Sound | undefined;
  private file: string | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Counts the plays, so that the end of one a pause left pending is not taken for the next one's. */
  private plays = 0;
  private downloads = 0;
  /** A download is under way: new properties meanwhile start no second one. */
  private downloading = false;
  private removed = false;

  constructor(
    private cdr: NormalizedCall,
    private deps: PlaybackDeps,
  ) {}

  /** Takes the owner's latest handlers. */
  connect(deps: Partial<PlaybackDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  setRecord(cdr: NormalizedCall): void {
    this.cdr = cdr;
  }

  /** A sound that can still play: downloaded and not released. */
  get hasSound(): boolean {
    return this.sound !== undefined;
  }

  private update(change: Partial<PlaybackState>): void {
    let next = { ...this.state, ...change };
    const { progressBarWidth, duration, progressTickWidth } = next;
    if (progressBarWidth && duration && progressTickWidth === undefined)
      next = { ...next, progressTickWidth: progressBarWidth / Math.ceil(duration) };
    this.state = next;
    if (!this.removed) this.deps.onChange(next);
  }

  private get voiceMailId(): Id {
    return this.cdr.voiceMailId ?? '';
  }

  /** Fetches the audio, writes it to its temporary file and loads it; a later download replaces it. */
  async download(): Promise<void> {
    setSoundCategoryOnce();
    const download = ++this.downloads;
    const voiceMailId = this.voiceMailId;
    const box = mailboxOf(this.cdr);
    const accountId = this.deps.accountId ?? '';
    const file = temporaryFileOf(voiceMailId);
    this.downloading = true;
    try {
      const answer = (await (box.kind === 'department'
        ? gatewayApi.getDepartmentVoicemail(accountId, box.id, voiceMailId)
        : gatewayApi.getUserVoicemail(accountId, box.id, voiceMailId))) as { message?: unknown } | null;
      const audio = answer?.message;
      if (typeof audio !== 'string' || audio === '') throw new Error('The voicemail came without audio');
      await fileSystem.get().writeFile(file, audio, 'base64');
      const sound = await soundPlayer.get().loadFile(await fileSystem.get().playableUrl(file));
      if (this.removed || download !== this.downloads) {
        sound.release();
        return;
      }
      this.releaseSound();
      this.sound = sound;
      this.file = file;
      this.update({ loaded: true, duration: sound.getDuration() });
    } catch (error) {
      AppLogger.warn('Could not play the voicemail', { voiceMailId, error: String(error) });
      void fileSystem.get().unlink(file);
      if (this.removed || download !== this.downloads) return;
      this.update({ loaded: false });
      this.deps.downloadFailed();
    } finally {
      if (download === this.downloads) this.downloading = false;
    }
  }

  /** Marks the voicemail seen (every start, also a resume) and plays from the current position. */
  play(): void {
    const sound = this.sound;
    if (!sound) return;
    const voiceMailId = this.voiceMailId;
    this.deps.markAsSeen(voiceMailId);
    const box = mailboxOf(this.cdr);
    const accountId = this.deps.accountId ?? '';
    const seen =
      box.kind === 'department'
        ? gatewayApi.updateDepartmentVoicemail(accountId, box.id, voiceMailId)
        : gatewayApi.updateUserVoicemail(accountId, box.id, voiceMailId);
    seen.catch((error: unknown) =>
      AppLogger.warn('Could not mark the voicemail seen', { voiceMailId, error: String(error) }),
    );
    if (this.state.currentTime > 0) sound.setCurrentTime(this.state.currentTime);
    this.update({ isPlaying: true, pausedWillResumePlaying: false });
    this.startPoll();
    const play = ++this.plays;
    void sound.play().then(() => {
      if (play === this.plays && sound === this.sound) this.ended();
    });
  }

  private ended(): void {
    this.sound?.setCurrentTime(0);
    this.stopPoll();
    this.update({ isPlaying: false, currentTime: 0, sliderPosition: 0 });
  }

  async pause(resumeAfterScrub = false): Promise<void> {
    const sound = this.sound;
    if (!sound) return;
    // Paused at once: a scrub that starts before the sound answers must see the pause, and no tick
    // may move the position afterwards.
    this.stopPoll();
    this.update({ isPlaying: false, ...(resumeAfterScrub ? { pausedWillResumePlaying: true } : {}) });
    await sound.pause();
  }

  private startPoll(): void {
    this.stopPoll();
    const poll = setInterval(() => void this.tick(poll), TICK_SPEED_MS);
    this.poll = poll;
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private async tick(poll: ReturnType<typeof setInterval>): Promise<void> {
    const sound = this.sound;
    if (!sound) return;
    const position = await sound.getCurrentTime();
    // A position read before a pause or a scrub is stale once its poll has stopped.
    if (this.removed || this.poll !== poll) return;
    this.update({
      currentTime: Math.trunc(position),
      sliderPosition: position * (this.state.progressTickWidth ?? 0),
    });
  }

  setBarWidth(width: number): void {
    this.update({ progressBarWidth: width });
  }

  scrubStart(): void {
    if (this.state.isPlaying) void this.pause(true);
  }

  scrubMove(dx: number): void {
    this.update({ offset: dx });
  }

  /**
   * Commits the drag. The position stays within the audio: a drag past the end stops at the end,
   * so play never seeks beyond it.
   */
  scrubEnd(): void {
    const { sliderPosition, currentTime, offset, progressTickWidth, progressBarWidth, duration } = this.state;
    const resume = this.state.pausedWillResumePlaying;
    const movedTime = progressTickWidth ? currentTime + offset / progressTickWidth : currentTime;
    this.update({
      sliderPosition: clamp(sliderPosition + offset, 0, progressBarWidth || Number.POSITIVE_INFINITY),
      currentTime: clamp(movedTime, 0, duration || 0),
      offset: 0,
    });
    if (!resume) return;
    // Play seeks only to a position above 0: a drag back to the very start must seek as well, or
    // the sound would go on from where the drag paused it.
    this.sound?.setCurrentTime(this.state.currentTime);
    this.play();
  }

  /** The player's whole reaction to new properties from its row. */
  propsChanged(isSelected: boolean, speakerIsActive: boolean): void {
    const os = platformProfile.get().os;
    if (os === 'ios') {
      if (isSelected && !this.state.loaded && !this.downloading) void this.download();
      else if (this.state.isPlaying) void this.pause();
      soundPlayer.get().setSpeakerphoneOn(speakerIsActive);
      return;
    }
    if (isSelected) {
      if (!this.sound && !this.downloading) void this.download();
    } else if (this.state.isPlaying) {
      void this.pause();
      if (this.state.offset !== 0) this.scrubEnd();
      this.releaseSound();
    }
    this.sound?.setSpeakerphoneOn(speakerIsActive);
  }

  /** Lets the sound and its temporary file go. */
  private releaseSound(): void {
    this.sound?.release();
    this.sound = undefined;
    if (this.file) void fileSystem.get().unlink(this.file);
    this.file = undefined;
  }

  /** The player leaves the screen. */
  remove(): void {
    this.removed = true;
    this.stopPoll();
    this.releaseSound();
  }

  /** The thumb's pixels from the bar's left end. */
  shownSliderPosition(): number {
    return clamp(this.state.sliderPosition + this.state.offset, 0, this.state.progressBarWidth);
  }

  shownElapsedSeconds(): number {
    const { currentTime, offset, progressTickWidth, duration } = this.state;
    if (!progressTickWidth) return 0;
    return Math.trunc(clamp(currentTime + offset / progressTickWidth, 0, duration));
  }

  shownRemainingSeconds(): number {
    return Math.trunc(this.state.duration) - this.shownElapsedSeconds();
  }
}

/** Seconds as "m:ss", hours dropped: 3725 seconds show as 2:05. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds)) % 3600;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function resetSoundCategoryForTests(): void {
  categorySet = false;
}
