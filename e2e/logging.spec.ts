import { expect, test } from '@playwright/test';
import type { DevHandle } from '../src/shell';
import { serveDevBuild } from './support/devBuild';
import type { DevBuild } from './support/devBuild';

// The app's log batch leaving real chromium. A record must exist first, and nothing before sign-in
// makes one, so the test serves a development build of its own and records through the app's own
// logger on its development handle. The browser's request is caught before it leaves, so the test
// needs no collector and collides with no running one.
let devBuild: DevBuild | undefined;
let baseURL: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  devBuild = await serveDevBuild();
  baseURL = devBuild.baseURL;
});

test.afterAll(async () => {
  await devBuild?.stop();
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
  await page.evaluate(() => {
    const dev = (globalThis as { __appDev?: DevHandle }).__appDev;
    if (!dev) throw new Error('no development handle');
    dev.log('from the e2e test');
  });
  await setVisibility('hidden');

  await expect.poll(() => posts.length).toBeGreaterThan(0);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    key: expect.stringMatching(/^dev-logger-key-/),
    type: 'application/json',
    body: [expect.objectContaining({ message: '[CVL MOBILE] from the e2e test' })],
  });
});
