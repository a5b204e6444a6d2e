import type { Vibration } from './contract';

/**
 * The Vibration API where the browser has one (phones' browsers); elsewhere nothing. The API takes
 * vibrate, pause, vibrate..., so the pattern's leading wait is a timer, and a repeat starts the
 * pattern again when it has run its length.
 */
export class WebVibration implements Vibration {
  private timer: ReturnType<typeof setTimeout> | undefined;

  vibrate(pattern: number[], repeat: boolean): void {
    this.clearTimer();
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function' || pattern.length < 2)
      return;
    const [wait = 0, ...rest] = pattern;
    const length = pattern.reduce((sum, ms) => sum + ms, 0);
    const run = () => {
      this.timer = setTimeout(() => {
        navigator.vibrate(rest);
        if (repeat && length > 0) this.timer = setTimeout(run, length - wait);
      }, wait);
    };
    run();
  }

  cancel(): void {
    this.clearTimer();
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(0);
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
