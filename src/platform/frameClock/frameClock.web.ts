import type { FrameClock } from './contract';

/**
 * The browser's animation frames. A hidden page draws none, so a timer stands in when no frame
 * comes within `LONGEST_WAIT_MS`: work asked for there still runs, at the timers' pace.
 */
const LONGEST_WAIT_MS = 100;

export class WebFrameClock implements FrameClock {
  beforeNextFrame(work: () => void): () => void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      work();
    };
    const frame = requestAnimationFrame(run);
    const timer = setTimeout(run, LONGEST_WAIT_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
}
