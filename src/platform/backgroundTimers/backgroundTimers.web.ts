import type { BackgroundTimerId, BackgroundTimers } from './contract';

/** A browser tab keeps its timers in the background (throttled to once a second at worst). */
export class WebBackgroundTimers implements BackgroundTimers {
  setTimeout(callback: () => void, ms: number): BackgroundTimerId {
    // A number in the browser; Node's timer object gives its id as a number, which it also clears by.
    return Number(globalThis.setTimeout(callback, ms));
  }

  clearTimeout(id: BackgroundTimerId | undefined): void {
    globalThis.clearTimeout(id);
  }
}
