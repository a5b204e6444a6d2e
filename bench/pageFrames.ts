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

export interface KeystrokeReport {
  /**
   * Each keystroke's work, ms: the busy time of the page's main thread from the task that takes its
   * key press to the one that takes the next (its handlers, the redraw they cause, the frame that
   * draws it, and whatever it leaves to later tasks), without the idle time in between.
   */
  work: number[];
  /** From each key press to the end of the frame that draws it, ms: the work and the wait for that frame. */
  drawn: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/** Each keystroke's work and its time to the screen while `act` types, from a trace of the page. */
export async function keystrokes(page: Page, act: () => Promise<void>): Promise<KeystrokeReport> {
  await page.evaluate(() => {
    const drawn: number[] = [];
    (globalThis as unknown as { __drawn: number[] }).__drawn = drawn;
    let pressed = 0;
    addEventListener('keydown', () => (pressed = performance.now()), true);
    addEventListener('input', () => {
      const from = pressed;
      // Called back in the frame that draws the change; its message comes once that frame is done.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => drawn.push(performance.now() - from);
        channel.port2.postMessage(0);
      });
    });
  });
  const browser = page.context().browser();
  if (!browser) throw new Error('keystrokes needs a page of a launched browser');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await act();
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const drawn = await page.evaluate(() => (globalThis as unknown as { __drawn: number[] }).__drawn);
  return { work: keystrokeWork(trace.traceEvents), drawn };
}

const LAST_KEYSTROKE_US = 100_000;

/** The main thread's busy time from each key press's task to the next key press's, ms. */
export function keystrokeWork(events: readonly TraceEvent[]): number[] {
  const presses = events
    .filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts);
  const main = presses[0];
  if (!main) return [];
  // The outermost tasks of the thread that took the key presses.
  const tasks: { start: number; end: number }[] = [];
  const runs = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid)
    .sort((a, b) => a.ts - b.ts);
  for (const run of runs) {
    const end = run.ts + (run.dur ?? 0);
    const last = tasks[tasks.length - 1];
    if (last && run.ts < last.end) last.end = Math.max(last.end, end);
    else tasks.push({ start: run.ts, end });
  }
  const taskStart = (ts: number) => tasks.find((task) => task.start <= ts && ts <= task.end)?.start ?? ts;
  const starts = presses.map((press) => taskStart(press.ts));
  return starts.map((start, i) => {
    const end = starts[i + 1] ?? start + LAST_KEYSTROKE_US;
    let busy = 0;
    for (const task of tasks) busy += Math.max(0, Math.min(task.end, end) - Math.max(task.start, start));
    return busy / 1000;
  });
}
