import type { InCallDevice } from './contract';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * A pinned screen is a screen wake lock where the browser grants one; the page has no audio focus
 * to take from other apps, so the focus requests change nothing.
 */
export class WebInCallDevice implements InCallDevice {
  private lock: Promise<WakeLockSentinelLike | undefined> | undefined;

  pinScreen(): void {
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!wakeLock || this.lock) return;
    // A refused lock (page hidden, no permission) leaves the screen as it was.
    this.lock = wakeLock.request('screen').catch(() => undefined);
  }

  unpinScreen(): void {
    const lock = this.lock;
    this.lock = undefined;
    void lock?.then((sentinel) => sentinel?.release()).catch(() => undefined);
  }

  requestAudioFocus(): void {}

  abandonAudioFocus(): void {}
}
