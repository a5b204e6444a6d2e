// @vitest-environment node
// The precompress step and the directory a running front door serves.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { precompress } from './precompress';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('leaves the output directory alone when the build keeps its bundle in memory', async () => {
  // A served build, and a bundle (as the call labs make) built beside it with the same config:
  // rewriting the served copies under a running server hands browsers truncated scripts.
  const served = join(dir, 'dist');
  mkdirSync(served);
  writeFileSync(join(served, 'app.js'), `console.log(${JSON.stringify('x'.repeat(4096))});`);
  const entry = join(dir, 'lab.js');
  writeFileSync(entry, `export const text = ${JSON.stringify('y'.repeat(4096))};`);
  await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [precompress()],
    build: {
      outDir: served,
      write: false,
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name: 'lab' },
    },
  });
  expect(readdirSync(served)).toEqual(['app.js']);
});
