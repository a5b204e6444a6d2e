// Where a call differs between the phone platforms: the phone manager's one source of those
// differences, read at each use (tests switch the profile as they go).
import { isIOS } from '../../platform/profile';
import type { AudioCategory } from '../../platform/soundPlayer';

export interface PhonePlatformPolicy {
  /** Dialling is refused while the system's own phone is in a mobile-network call. */
  readonly refusesDialDuringNativeCall: boolean;
  /** The app rings a single incoming call itself; otherwise the system call screen rings it. */
  readonly appRingsSingleCall: boolean;
  /**
   * The call's audio: an in-call session the app opens and closes (`app`), or one the system
   * activates, which the app awaits (`system`).
   */
  readonly audioSession: 'app' | 'system';
  /** The system call screen shows the active call only while the app is away, or always. */
  readonly systemScreenShowsCall: 'whileAway' | 'always';
  /** The speaker is turned on once more shortly after a call shows progress or is accepted. */
  readonly restoresSpeakerAfterProgress: boolean;
  /**
   * The announcement of a call whose INVITE came first: withdrawn from the system screen, as the
   * app rings the call (`withdraw`), or the call takes its notification id (`adopt`).
   */
  readonly lateAnnouncement: 'withdraw' | 'adopt';
  /** An announcement of a listed call while another one rings is withdrawn. */
  readonly withdrawsAnnouncementWhileAnotherRings: boolean;
  /** The call-waiting tone: its audio category, how often it loops (-1: endlessly), and the category after it. */
  readonly callWaitingTone: { category: AudioCategory; loops: number; categoryAfter: AudioCategory };
}

const ANDROID: PhonePlatformPolicy = {
  refusesDialDuringNativeCall: true,
  appRingsSingleCall: true,
  audioSession: 'app',
  systemScreenShowsCall: 'whileAway',
  restoresSpeakerAfterProgress: false,
  lateAnnouncement: 'withdraw',
  withdrawsAnnouncementWhileAnotherRings: false,
  callWaitingTone: { category: 'Ring', loops: -1, categoryAfter: 'Voice' },
};

const IOS: PhonePlatformPolicy = {
  refusesDialDuringNativeCall: false,
  appRingsSingleCall: false,
  audioSession: 'system',
  systemScreenShowsCall: 'always',
  restoresSpeakerAfterProgress: true,
  lateAnnouncement: 'adopt',
  withdrawsAnnouncementWhileAnotherRings: true,
  callWaitingTone: { category: 'PlayAndRecord', loops: 0, categoryAfter: 'PlayAndRecord' },
};

/** The policy of the platform the app runs as now. */
export const platformPolicy = (): PhonePlatformPolicy => (isIOS() ? IOS : ANDROID);
