// The phone manager's ringing: the ringtone of a single call, the call-waiting tone of a second
// one, and the vibration that goes with both.
import { callAudio } from '../../platform/callAudio';
import { BUNDLED_SOUNDS, soundPlayer } from '../../platform/soundPlayer';
import type { Sound } from '../../platform/soundPlayer';
import { RING_VIBRATION_PATTERN, vibration } from '../../platform/vibration';
import { errorText } from './context';
import { LogCode } from './logCodes';
import { platformPolicy } from './platformPolicy';
import { RingtoneState } from './vocabulary';

type Log = (code: number, data?: Record<string, unknown>) => void;

export class Ringer {
  state = RingtoneState.STOPPED;
  private callWaitingSound: Sound | undefined;

  constructor(private readonly log: Log) {}

  /** Rings for the calls listed: the call-waiting tone beside another call, else the ringtone. */
  start(callCount: number, onSpeaker: boolean): void {
    if (this.state !== RingtoneState.STOPPED) return;
    if (callCount > 1) {
      this.state = RingtoneState.PLAYING_WAITING;
      vibration.get().vibrate(RING_VIBRATION_PATTERN, true);
      void this.playCallWaitingTone(onSpeaker);
    } else if (platformPolicy().appRingsSingleCall && callCount === 1) {
      callAudio.get().startRingtone('_BUNDLE_');
      vibration.get().vibrate(RING_VIBRATION_PATTERN, true);
      this.state = RingtoneState.PLAYING_INCOMING;
    }
    // Otherwise a single call is rung by the system call screen.
  }

  stop(): void {
    if (this.state === RingtoneState.PLAYING_INCOMING) {
      callAudio.get().stopRingtone();
    } else if (this.state === RingtoneState.PLAYING_WAITING) {
      this.callWaitingSound?.stop();
      this.callWaitingSound?.release();
      this.callWaitingSound = undefined;
      soundPlayer.get().setCategory(platformPolicy().callWaitingTone.categoryAfter, true);
    }
    this.state = RingtoneState.STOPPED;
    vibration.get().cancel();
  }

  private async playCallWaitingTone(onSpeaker: boolean): Promise<void> {
    let sound: Sound;
    try {
      sound = await soundPlayer.get().load(BUNDLED_SOUNDS.callWaitingTone);
    } catch (error) {
      this.log(LogCode.RINGTONE, {
        message: 'The call-waiting tone could not be loaded.',
        error: errorText(error),
      });
      return;
    }
    // Stopped while loading: the tone is no longer wanted.
    if (this.state !== RingtoneState.PLAYING_WAITING || this.callWaitingSound) {
      sound.release();
      return;
    }
    const tone = platformPolicy().callWaitingTone;
    soundPlayer.get().setCategory(tone.category, true);
    sound.setVolume(1);
    sound.setNumberOfLoops(tone.loops);
    void sound.play();
    if (onSpeaker) sound.setSpeakerphoneOn(true);
    this.callWaitingSound = sound;
  }
}
