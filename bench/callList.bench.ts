// The call list of 1,000 records in chromium (the development page /call-list-check: the calls
// screen over a store that holds them): the longest frame of its first draw, and of a fast scroll
// to the end. A frame's length is the gap between two animation frames; the long-animation-frame
// entries (frames over 50 ms) are counted beside it.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './types';
import { chromiumPath, serveWeb } from './webBuild';

const GOAL_MS = 50;
const RUNS = 3;
/** How far a scroll step moves each frame: a fast fling, some 24,000 px a second. */
const SCROLL_STEP_PX = 400;
/** The list's later batches draw for a while after its first rows show. */
const SETTLE_MS = 2000;

interface Frames {
  longestMs: number;
  longAnimationFrames: number;
}

/** Starts following the frames in the page: rAF gaps and long animation frames. */
function followFrames(): void {
  const state = { longestMs: 0, longAnimationFrames: 0, last: performance.now(), on: true };
  (globalThis as unknown as { __frames: typeof state }).__frames = state;
  new PerformanceObserver((list) => (state.longAnimationFrames += list.getEntries().length)).observe({
    type: 'long-animation-frame',
  });
  const tick = (now: number) => {
    if (!state.on) return;
    state.longestMs = Math.max(state.longestMs, now - state.last);
    state.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopFollowingFrames(): Frames {
  const state = (globalThis as unknown as { __frames: Frames & { on: boolean } }).__frames;
  state.on = false;
  return { longestMs: state.longestMs, longAnimationFrames: state.longAnimationFrames };
}

/** Scrolls the call list a step a frame until it stays at its end; resolves with the steps taken. */
function scrollToEnd(step: number): Promise<number> {
  const list = document.querySelector('[data-testid="calls-history-view"]');
  const scroller = [...(list?.querySelectorAll('*') ?? [])].find(
    (node): node is HTMLElement =>
      node instanceof HTMLElement && /auto|scroll/.test(getComputedStyle(node).overflowY),
  );
  if (!scroller) return Promise.reject(new Error('No scrolling list'));
  return new Promise((resolve) => {
    let steps = 0;
    let stillAtEnd = 0;
    const frame = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // The list grows as it measures its rows: the end is where it has stayed for a while.
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      if (stillAtEnd > 30) return resolve(steps);
      scroller.scrollTop += step;
      steps += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measure(page: Page, origin: string) {
  await page.goto(`${origin}/call-list-check`);
  await page.getByTestId('show-call-list').waitFor();
  await page.evaluate(followFrames);
  await page.getByTestId('show-call-list').click();
  await page.getByLabel('Call List Item').first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const firstDraw = await page.evaluate(stopFollowingFrames);
  await page.evaluate(followFrames);
  const steps = await page.evaluate(scrollToEnd, SCROLL_STEP_PX);
  await page.waitForTimeout(SETTLE_MS / 4);
  const scroll = await page.evaluate(stopFollowingFrames);
  return { firstDraw, scroll, steps };
}

const worst = (frames: Frames[]) =>
  frames.reduce((a, b) => ({
    longestMs: Math.max(a.longestMs, b.longestMs),
    longAnimationFrames: a.longAnimationFrames + b.longAnimationFrames,
  }));

const bench: Benchmark = async () => {
  const server = await serveWeb();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // What tsx makes of the page functions names its inner functions through this helper.
      await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      runs.push(await measure(page, server.origin));
      await page.close();
    }
    const note = (frames: Frames) =>
      `worst of ${RUNS} runs; ${frames.longAnimationFrames} frame(s) over 50 ms in all; phone-sized window`;
    const firstDraw = worst(runs.map((r) => r.firstDraw));
    const scroll = worst(runs.map((r) => r.scroll));
    const results: BenchResult[] = [
      {
        name: 'call list of 1,000, first draw: longest frame, chromium',
        value: firstDraw.longestMs,
        unit: 'ms',
        target: GOAL_MS,
        note: note(firstDraw),
      },
      {
        name: 'call list of 1,000, scroll to the end: longest frame, chromium',
        value: scroll.longestMs,
        unit: 'ms',
        target: GOAL_MS,
        note: `${note(scroll)}; ${runs[0]!.steps} steps of ${SCROLL_STEP_PX} px`,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
