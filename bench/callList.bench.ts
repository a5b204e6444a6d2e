// The call list of 1,000 records in chromium (the development page /call-list-check: the calls
// screen over a store that holds them), its first draw and a fast scroll to the end: the goal is
// no frame of 50 ms or longer. The browser reports each such frame (a long animation frame, with
// its length); the longest gap between two animation frames is given beside it, though it counts
// in whole frame intervals (a frame of 34 ms of work shows as a gap of 50 ms).
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { framesWhile, type FrameReport } from './pageFrames';
import type { Benchmark, BenchResult } from './types';
import { chromiumPath, serveWeb } from './webBuild';

const RUNS = 3;
/** How far a scroll step moves each frame: a fast fling, some 24,000 px a second. */
const SCROLL_STEP_PX = 400;
/** The list's later batches draw for a while after its first rows show. */
const SETTLE_MS = 2000;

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
  // The page's own start-up (fonts, pictures, the store and its records) is not the list's.
  await page.waitForTimeout(SETTLE_MS / 2);
  const firstDraw = await framesWhile(page, async () => {
    await page.getByTestId('show-call-list').click();
    await page.getByLabel('Call List Item').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
  });
  let steps = 0;
  const scroll = await framesWhile(page, async () => {
    steps = await page.evaluate(scrollToEnd, SCROLL_STEP_PX);
    await page.waitForTimeout(SETTLE_MS / 4);
  });
  return { firstDraw, scroll, steps };
}

const worst = (frames: FrameReport[]): FrameReport =>
  frames.reduce((a, b) => ({
    gap: Math.max(a.gap, b.gap),
    long: a.long + b.long,
    longest: Math.max(a.longest, b.longest),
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
    const result = (phase: string, frames: FrameReport, more = ''): BenchResult => ({
      name: `call list of 1,000, ${phase}: frames of 50 ms or longer, chromium`,
      value: frames.long,
      unit: 'frames',
      target: 0,
      note:
        (frames.long ? `longest ${frames.longest.toFixed(1)} ms` : 'every frame under 50 ms') +
        `; longest gap between animation frames ${frames.gap.toFixed(1)} ms; ${RUNS} runs in a phone-sized window${more}`,
    });
    const results = [
      result('first draw', worst(runs.map((r) => r.firstDraw))),
      result(
        'scroll to the end',
        worst(runs.map((r) => r.scroll)),
        `; ${runs[0]!.steps} steps of ${SCROLL_STEP_PX} px`,
      ),
    ];
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
