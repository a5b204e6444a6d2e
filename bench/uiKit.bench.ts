// The web build's start-up weight and the UI kit gallery's first render in chromium.
// - Start-up script: the gzip size of the JavaScript the page loads before the first screen (the
//   entry and the chunks it imports statically); later screens load on demand. Budget 200 kB.
// - Gallery first render: from the navigation's start to the gallery's first draw, median of runs,
//   against the app's own first screen from the same build as the baseline (the fixed cost of the
//   start-up: script, fonts, services); the gallery adds its own chunk and draws every component.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import type { BenchCheck, Benchmark, BenchResult } from './types';
import { chromiumPath, serveBuild } from './webBuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUDGET_KB = 200;
const RUNS = 5;

/** The entry script and every chunk it preloads: what runs before the first screen. */
export function startupScripts(html: string): string[] {
  const entry = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...entry, ...preloaded])];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** A build of its own per run, so that runs side by side do not write over each other's. */
const newOutDir = () => mkdtempSync(join(tmpdir(), 'bench-web-build-'));

/** Builds the web app into `outDir` and weighs its start-up scripts, gzipped. */
async function buildStartup(outDir: string): Promise<{ gzipKb: number; scripts: string[] }> {
  await build({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = startupScripts(html);
  const gzipBytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src))).length, 0);
  return { gzipKb: gzipBytes / 1000, scripts };
}

/** The test run's check: the start-up script must stay within its budget. */
export const check: BenchCheck = async () => {
  const outDir = newOutDir();
  try {
    const { gzipKb } = await buildStartup(outDir);
    if (gzipKb > BUDGET_KB)
      throw new Error(
        `The start-up JavaScript is ${gzipKb.toFixed(1)} kB gzip, over its budget of ${BUDGET_KB} kB`,
      );
    return `start-up JavaScript ${gzipKb.toFixed(1)} kB gzip, within ${BUDGET_KB} kB`;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
};

const run: Benchmark = async () => {
  const outDir = newOutDir();
  const { gzipKb, scripts } = await buildStartup(outDir);

  const server = await serveBuild(outDir);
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
        value: gzipKb,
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
    rmSync(outDir, { recursive: true, force: true });
  }
};

export default run;
