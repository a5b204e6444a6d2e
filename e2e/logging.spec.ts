import { expect, test } from '@playwright/test';

// The built app points LOGGER_URL at the local collector; here the browser's request is caught
// before it leaves, so the test needs no collector and collides with no running one.
test('leaving the foreground posts the app log batch with its key, in real chromium', async ({ page }) => {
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
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await expect.poll(() => posts.length).toBeGreaterThan(0);
  expect(posts[0]).toMatchObject({
    key: expect.stringMatching(/^dev-logger-key-/),
    type: 'application/json',
  });
  expect(Array.isArray(posts[0]!.body)).toBe(true);
});
