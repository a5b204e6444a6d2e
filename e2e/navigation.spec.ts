import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import type { NavigationAction, RouteParams } from '../src/core/navigation';
import type { DevHandle } from '../src/shell';

// Sign-in is not built yet, so this test reaches the signed-in app through the store's development
// handle. Only a development build has that handle, so the test serves one of its own.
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

const request = (page: Page, routeName: string, params?: RouteParams, action?: NavigationAction) =>
  page.evaluate(
    (navigation) => {
      const dev = (globalThis as { __appDev?: DevHandle }).__appDev;
      if (!dev) throw new Error('no development handle');
      dev.dispatch({ type: 'Navigation/NAVIGATE', ...navigation });
    },
    { routeName, ...(params ? { params } : {}), ...(action ? { action } : {}) },
  );

const screenOf = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);
const backOn = (page: Page, routeName: string) =>
  screenOf(page, routeName).getByTestId('placeholder-back').click();
const expectSelected = async (page: Page, tab: string) => {
  for (const other of ['calls', 'inbox', 'dialpad', 'contacts', 'settings'])
    await expect(page.getByTestId(`${other}-tab`)).toHaveAttribute('aria-selected', String(other === tab));
};

test('moves between the dashboard tabs and the stacks', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  await expect(screenOf(page, 'init')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => 'dispatch' in ((globalThis as { __appDev?: object }).__appDev ?? {}));

  await request(page, 'authorized');
  await expect(screenOf(page, 'calls')).toBeVisible();
  await expectSelected(page, 'calls');

  await page.getByTestId('inbox-tab').click();
  await expect(screenOf(page, 'inbox')).toBeVisible();
  await expect(screenOf(page, 'calls')).toBeHidden();
  await page.getByTestId('contacts-tab').click();
  await expect(screenOf(page, 'contactList')).toBeVisible();
  await page.getByTestId('dialpad-tab').click();
  await expect(screenOf(page, 'navigation.dashboard.dialpad')).toBeVisible();
  await page.getByTestId('settings-tab').click();
  await expect(screenOf(page, 'navigation.settings')).toBeVisible();
  await expectSelected(page, 'settings');

  // A settings screen on the settings stack, and back.
  await request(page, 'navigation.settings.profile');
  await expect(screenOf(page, 'navigation.settings.profile')).toBeVisible();
  await expect(screenOf(page, 'navigation.settings')).toBeHidden();
  await backOn(page, 'navigation.settings.profile');
  await expect(screenOf(page, 'navigation.settings')).toBeVisible();

  // A party thread above the whole dashboard, and back to the tab it left.
  await request(page, 'party', undefined, {
    type: 'Navigation/NAVIGATE',
    routeName: 'partyMessenger',
    params: { partyId: 'p-1' },
  });
  await expect(screenOf(page, 'partyMessenger')).toContainText('partyId: p-1');
  await expect(page.getByTestId('settings-tab')).toBeHidden();
  await backOn(page, 'partyMessenger');
  await expect(screenOf(page, 'navigation.settings')).toBeVisible();

  // The voicemail link's request: the calls tab with its voicemails tab.
  await request(page, 'calls', { activeTab: 2 });
  await expect(screenOf(page, 'calls')).toContainText('activeTab: 2');
  await expectSelected(page, 'calls');

  // Signed out from the settings tab, the next session starts at the calls tab and marks it.
  await page.getByTestId('settings-tab').click();
  await request(page, 'preLogin');
  await expect(screenOf(page, 'preLogin')).toBeVisible();
  await request(page, 'authorized');
  await expect(screenOf(page, 'calls')).toBeVisible();
  await expectSelected(page, 'calls');
  expect(errors).toEqual([]);
});
