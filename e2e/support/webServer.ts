// The run's web server: vite's preview of the web build on a port the kernel hands out, so that no
// other run or program can hold it. The workers learn its address through the environment.
import { existsSync } from 'node:fs';
import { preview } from 'vite';

export default async function startWebServer(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('No web build in dist/: run "npx vite build" first');
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The web build server reported no address');
  process.env.E2E_BASE_URL = url.replace(/\/$/, '');
  return () => server.close();
}
