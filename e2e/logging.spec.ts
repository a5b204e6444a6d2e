import { expect, test } from '@playwright/test';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import type * as AppLoggerModule from '../src/services/logging/AppLogger';

// The app's log batch leaving real chromium. A record must exist first, and nothing before sign-in
// makes one, so the test serves a development build of its own and records through the app's own
// logger module (the dev server hands the page and the test the same instance). The browser's
// request is caught before it leaves, so the test needs no collector and collides with no running one.
let server: ViteDevServer;
let baseURL: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  baseURL = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
});

test('leaving the foreground posts the app log batch with its key, and no empty batch', async ({ page }) => {
  const posts: Array<{ key: string | null; type: string | null; body: unknown }> = [];
  await page.route(/\/logs$/, async (route) => {
    const request = route.request();
    if (request.method() === 'POST')
      posts.push({
        key: await request.headerValue('x-api-key'),
        type: await request.headerValue('content-type'),
        body: request.postDataJSON(),
      });
    await route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  await page.goto(baseURL);
  await expect(page.getByTestId('app-root')).toBeVisible();

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  // Nothing recorded yet: hiding the page posts nothing. Then one record, and the next hide posts it.
  await setVisibility('hidden');
  await setVisibility('visible');
  await page.evaluate(async (modulePath) => {
    const { AppLogger } = (await import(/* @vite-ignore */ modulePath)) as typeof AppLoggerModule;
    AppLogger.info('from the e2e test');
  }, '/src/services/logging/AppLogger.ts');
  await setVisibility('hidden');

  await expect.poll(() => posts.length).toBeGreaterThan(0);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    key: expect.stringMatching(/^dev-logger-key-/),
    type: 'application/json',
    body: [expect.objectContaining({ message: '[CVL MOBILE] from the e2e test' })],
  });
});
