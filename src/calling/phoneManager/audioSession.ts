// The audio session of calls: opened by the app where the platform lets it, else awaited from
// the system (which activates it for a call being answered or placed), for 3 s at most.
import { callAudio } from '../../platform/callAudio';
import { platformPolicy } from './platformPolicy';

export const IOS_AUDIO_SESSION_WAIT_MS = 3000;

export class AudioSession {
  /** Whether the app's own in-call audio session is open. */
  started = false;

  constructor(private readonly onSystemActivation: (listener: () => void) => () => void) {}

  /** Resolves when the call's audio may start. */
  start(): Promise<void> {
    if (platformPolicy().audioSession === 'app') {
      if (!this.started) {
        callAudio.get().start({ media: 'audio' });
        this.started = true;
      }
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const wait: { settled?: boolean; detach?: () => void } = {};
      const settle = () => {
        if (wait.settled) return;
        wait.settled = true;
        clearTimeout(timer);
        wait.detach?.();
        resolve();
      };
      const timer = setTimeout(settle, IOS_AUDIO_SESSION_WAIT_MS);
      wait.detach = this.onSystemActivation(settle);
      if (wait.settled) wait.detach();
    });
  }

  stop(): void {
    if (platformPolicy().audioSession === 'app' && this.started) {
      callAudio.get().stop();
      this.started = false;
    }
  }
}
