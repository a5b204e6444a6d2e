import type { BackgroundTimerId, BackgroundTimers } from './contract';

/** A browser tab keeps its timers in the background (throttled to once a second at worst). */
export class WebBackgroundTimers implements BackgroundTimers {
  setTimeout(callback: () => void, ms: number): BackgroundTimerId {
    return globalThis.setTimeout(callback, ms) as unknown as BackgroundTimerId;
  }

  clearTimeout(id: BackgroundTimerId | undefined): void {
    globalThis.clearTimeout(id);
  }
}
