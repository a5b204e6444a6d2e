// The inbox screens in chromium (the development page /inbox-check): 1,000 socket events a second
// for 10 s into 2,000 parties with the inbox on screen (no frame of 50 ms or longer), the search
// over the 2,000 at each keystroke (goal 50 ms), and a thread of 5,000 messages: its first draw
// from the press (goal 100 ms), a keystroke in its composer (goal 16 ms) and a scroll back to its
// oldest day (no frame of 50 ms or longer).
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './types';
import { framesWhile, keystrokes, pressToFirstDraw } from './pageFrames';
import { chromiumPath, serveWeb } from './webBuild';

const RUNS = 3;
const LOAD_MS = 10_000;
const SEARCHED = 'Customer 1234';
const TYPED = 'The pallets leave the warehouse at noon';
const OLDEST = 'Long thread message 0';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const max = (values: number[]) => Math.max(...values);

async function inboxUnderLoad(origin: string, page: Page) {
  await page.goto(`${origin}/inbox-check`);
  await page.getByTestId('show-inbox').click();
  await page.getByTestId('party-list').first().waitFor();
  await page.waitForTimeout(1000);
  // The same inbox on screen for as long with no events: the longest frame that the machine itself
  // gives the page (a loaded machine stalls it whatever it draws).
  const idle = await framesWhile(page, () => page.waitForTimeout(LOAD_MS));
  const load = await framesWhile(page, async () => {
    await page.getByTestId('start-socket-load').click();
    await page.getByTestId('socket-load-done').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(100);
  });
  await page.getByTestId('inbox-search-bar').click();
  const input = page.getByTestId('search-modal').getByTestId('search-text-input');
  await input.waitFor();
  await page.waitForTimeout(1000);
  const search = await keystrokes(page, async () => {
    await input.focus();
    await page.keyboard.type(SEARCHED, { delay: 30 });
  });
  await page.getByTestId('search-modal').getByText(SEARCHED).first().waitFor();
  return { idle, load, search };
}

async function longThread(origin: string, page: Page) {
  await page.goto(`${origin}/inbox-check`);
  await page.getByTestId('show-long-thread').waitFor();
  await page.waitForTimeout(1000);
  const openMs = await pressToFirstDraw(page, 'show-long-thread', '[data-testid="message-content"]');
  await page.waitForTimeout(1000);
  const input = page.getByLabel('Chat_Input');
  const typed = await keystrokes(page, async () => {
    await input.focus();
    await page.keyboard.type(TYPED, { delay: 30 });
  });
  const list = page.getByTestId('party-message-list');
  await list.hover();
  let steps = 0;
  const scroll = await framesWhile(page, async () => {
    const oldest = page.getByText(OLDEST, { exact: true });
    while (!(await oldest.isVisible()) && steps < 2000) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(16);
      steps++;
    }
  });
  return { openMs, typed, scroll, steps };
}

const bench: Benchmark = async () => {
  const server = await serveWeb();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const inboxRuns: Awaited<ReturnType<typeof inboxUnderLoad>>[] = [];
    const threadRuns: Awaited<ReturnType<typeof longThread>>[] = [];
    const fresh = async () => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      return page;
    };
    for (let i = 0; i < RUNS; i++) {
      let page = await fresh();
      inboxRuns.push(await inboxUnderLoad(server.origin, page));
      await page.close();
      page = await fresh();
      threadRuns.push(await longThread(server.origin, page));
      await page.close();
    }
    const searchWork = inboxRuns.flatMap((r) => r.search.work);
    const searchDrawn = inboxRuns.flatMap((r) => r.search.drawn);
    const typedWork = threadRuns.flatMap((r) => r.typed.work);
    const typedDrawn = threadRuns.flatMap((r) => r.typed.drawn);
    const drawnNote = (drawn: number[]) =>
      `from the key press to the end of the frame that draws it (with the wait for that frame): median ${median(drawn).toFixed(1)} ms, slowest ${max(drawn).toFixed(1)} ms`;
    const results: BenchResult[] = [
      {
        name: 'inbox of 2,000 parties on screen, 1,000 socket events a second for 10 s: longest frame, chromium',
        value: max(inboxRuns.map((r) => r.load.gap)),
        unit: 'ms',
        target: 50,
        baseline: max(inboxRuns.map((r) => r.idle.gap)),
        note: `baseline: the same inbox idle for 10 s; frames of 50 ms or longer: ${inboxRuns.map((r) => r.load.long).join(', ')} in ${RUNS} runs (idle: ${inboxRuns.map((r) => r.idle.long).join(', ')})`,
      },
      {
        name: 'inbox search over 2,000 parties: slowest keystroke (its work), chromium',
        value: max(searchWork),
        unit: 'ms',
        target: 50,
        note: `median ${median(searchWork).toFixed(1)} ms over ${searchWork.length} keystrokes of "${SEARCHED}"; ${drawnNote(searchDrawn)}`,
      },
      {
        name: 'thread of 5,000 messages: from the press to its first message drawn, chromium',
        value: median(threadRuns.map((r) => r.openMs)),
        unit: 'ms',
        target: 100,
        note: `median of ${RUNS} runs (${threadRuns.map((r) => r.openMs.toFixed(0)).join(', ')} ms)`,
      },
      {
        name: 'thread of 5,000 messages: slowest composer keystroke (its work), chromium',
        value: max(typedWork),
        unit: 'ms',
        target: 16,
        note: `median ${median(typedWork).toFixed(1)} ms over ${typedWork.length} keystrokes; ${drawnNote(typedDrawn)}`,
      },
      {
        name: 'thread of 5,000 messages: scroll back to its oldest day, longest frame, chromium',
        value: max(threadRuns.map((r) => r.scroll.gap)),
        unit: 'ms',
        target: 50,
        baseline: max(inboxRuns.map((r) => r.idle.gap)),
        note: `baseline: the inbox idle; frames of 50 ms or longer: ${threadRuns.map((r) => r.scroll.long).join(', ')}; ${threadRuns.map((r) => r.steps).join(', ')} wheel steps of 2,000 px`,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
