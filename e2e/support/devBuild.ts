// A development build of the web app, built for one test file and served by vite's preview on a
// free port. Tests that need the development handle (`__appDev`) use it rather than vite's dev
// server: that one compiles some 800 modules on the page's first load and optimises dependencies
// on its first request, at its own pace and in a cache that every dev server of the worktree
// shares (and rebuilds whenever one of them runs with another NODE_ENV).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface DevBuild {
  baseURL: string;
  stop(): Promise<void>;
}

export async function serveDevBuild(): Promise<DevBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'dev-web-'));
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'development',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    return {
      baseURL: server.resolvedUrls?.local[0] ?? '',
      stop: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
