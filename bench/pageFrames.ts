// What a browser benchmark reads in the page's own clock: the frames while something runs, a press
// to the first drawing of what it shows, and the work of each keystroke.
import type { Page } from '@playwright/test';

export interface FrameReport {
  /** The longest gap between two animation frames, ms. */
  gap: number;
  /** Animation frames of 50 ms or longer. */
  long: number;
  longest: number;
}

/** The frames while `act` runs in the page. */
export async function framesWhile(page: Page, act: () => Promise<void>): Promise<FrameReport> {
  await page.evaluate(() => {
    const state = { gap: 0, long: 0, longest: 0, last: performance.now(), on: true };
    (globalThis as unknown as { __frames: typeof state }).__frames = state;
    new PerformanceObserver((list) => {
      if (!state.on) return;
      for (const entry of list.getEntries()) {
        state.long += 1;
        state.longest = Math.max(state.longest, entry.duration);
      }
    }).observe({ type: 'long-animation-frame' });
    const tick = (now: number) => {
      if (!state.on) return;
      state.gap = Math.max(state.gap, now - state.last);
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(() => {
    const state = (globalThis as unknown as { __frames: FrameReport & { on: boolean } }).__frames;
    state.on = false;
    return { gap: state.gap, long: state.long, longest: state.longest };
  });
}

/** From the press on the test id's element to the frame that shows an element matching `selector`. */
export function pressToFirstDraw(page: Page, testID: string, selector: string): Promise<number> {
  return page.evaluate(
    ([id, shown]) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        const start = performance.now();
        const look = () =>
          document.querySelector(shown!)
            ? requestAnimationFrame(() => resolve(performance.now() - start))
            : requestAnimationFrame(look);
        button.click();
        requestAnimationFrame(look);
      }),
    [testID, selector],
  );
}

/**
 * Each keystroke's work while `act` types: from its key press to the end of the task that follows
 * its input event (the app's handlers and the redraw they cause), with the layout it leaves due.
 */
export async function keystrokeTimes(page: Page, act: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const times: number[] = [];
    (globalThis as unknown as { __keystrokes: number[] }).__keystrokes = times;
    let pressed = 0;
    addEventListener('keydown', () => (pressed = performance.now()), true);
    addEventListener('input', () => {
      const from = pressed;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        void document.body.offsetHeight;
        times.push(performance.now() - from);
      };
      channel.port2.postMessage(0);
    });
  });
  await act();
  await page.waitForTimeout(100);
  return page.evaluate(() => (globalThis as unknown as { __keystrokes: number[] }).__keystrokes);
}
