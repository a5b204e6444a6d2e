// The web build the browser benchmarks measure (release mode, development configuration, so that
// the development pages are there), built once per run and served on a free loopback port.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OUT_DIR = join(ROOT, 'node_modules/.bench-web-build');

let built: Promise<unknown> | undefined;

/** Builds the web app into `OUT_DIR`, once for all the benchmarks of a run. */
export function buildWeb(): Promise<unknown> {
  built ??= build({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir: OUT_DIR, emptyOutDir: true, sourcemap: false },
  });
  return built;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

/** Serves the build; `origin` is its address. */
export async function serveWeb(): Promise<{ origin: string; close(): Promise<void> }> {
  await buildWeb();
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
