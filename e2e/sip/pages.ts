// What the browser call roads share: the bundle of a lab entry for a page of the web build, and
// waiting for a page to reach a state.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** A lab entry (a file of this folder) bundled as one script that a page of the web build runs. */
export async function labBundle(entry: string): Promise<string> {
  const output = await build({
    root,
    logLevel: 'warn',
    configFile: join(root, 'vite.config.ts'),
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      emptyOutDir: false,
      lib: { entry: join(root, 'e2e/sip', entry), formats: ['iife'], name: 'sipLabBundle' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((o) => o.type === 'chunk');
      if (chunk && 'code' in chunk) return chunk.code;
    }
  }
  throw new Error('The lab bundle was not built');
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  ms = 10_000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await wait(50);
  }
}

/** What a page plays of the far end (see `heard` of the lab entries). */
export type Heard = { elements: number; playing: boolean; peak: number };

export const heard = (page: Page, ms?: number) =>
  page.evaluate(
    (window) =>
      (globalThis as unknown as { sipLab: { heard(ms?: number): Promise<Heard> } }).sipLab.heard(window),
    ms,
  );

/**
 * Runs a road script's `main` as its process: the spec that started it reads the exit code, and
 * on a failure the stack on standard error.
 */
export function runRoad(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
