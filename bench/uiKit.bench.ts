// The web build's start-up weight and the UI kit gallery's first render in chromium.
// - Start-up script: the gzip size of the JavaScript the page loads before the first screen (the
//   entry and the chunks it imports statically); later screens load on demand. Budget 300 kB.
// - Gallery first render: from the navigation's start to the gallery's first draw, median of runs,
//   against the app's own first screen from the same build as the baseline (the fixed cost of the
//   start-up: script, fonts, services); the gallery adds its own chunk and draws every component.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Benchmark, BenchResult } from './types';
import { buildWeb, chromiumPath, OUT_DIR, serveWeb } from './webBuild';

const BUDGET_KB = 300;
const RUNS = 5;

/** The entry script and every chunk it preloads: what runs before the first screen. */
export function startupScripts(html: string): string[] {
  const entry = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...entry, ...preloaded])];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const run: Benchmark = async () => {
  await buildWeb();
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const scripts = startupScripts(html);
  const gzipBytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(OUT_DIR, src))).length, 0);

  const server = await serveWeb();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const timeTo = async (path: string, testId: string) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage();
      await page.goto(`${server.origin}${path}`);
      await page.getByTestId(testId).waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await page.close();
    }
    return median(times);
  };
  try {
    const app = await timeTo('/', 'app-root');
    const gallery = await timeTo('/kit-gallery', 'kit-gallery');
    const results: BenchResult[] = [
      {
        name: 'start-up JavaScript, gzip',
        value: gzipBytes / 1000,
        unit: 'kB',
        target: BUDGET_KB,
        note: `${scripts.length} script(s) before the first screen`,
      },
      {
        name: 'kit gallery first render, chromium',
        value: gallery,
        unit: 'ms',
        baseline: app,
        note: `median of ${RUNS}; baseline: the app's first screen from the same build`,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default run;
