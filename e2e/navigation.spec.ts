import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { NavigationAction, RouteParams } from '../src/core/navigation';
import type { DevHandle } from '../src/shell';
import { serveDevBuild } from './support/devBuild';
import type { DevBuild } from './support/devBuild';

// This test moves through every navigator by requests to the store's development handle, without
// signing in. Only a development build has that handle, so the test builds one of its own and serves
// it (vite's dev server would be slower to a first page, see `support/devBuild.ts`).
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

const request = (page: Page, routeName: string, params?: RouteParams, action?: NavigationAction) =>
  page.evaluate(
    (navigation) => {
      const dev = (globalThis as { __appDev?: DevHandle }).__appDev;
      if (!dev) throw new Error('no development handle');
      dev.dispatch({ type: 'Navigation/NAVIGATE', ...navigation });
    },
    { routeName, ...(params ? { params } : {}), ...(action ? { action } : {}) },
  );

const expectSelected = async (page: Page, tab: string) => {
  for (const other of ['Calls', 'Inbox', 'Dialpad', 'Contacts', 'Settings'])
    await expect(page.getByRole('tab', { name: other, exact: true })).toHaveAttribute(
      'aria-selected',
      String(other.toLowerCase() === tab),
    );
};

test('moves between the dashboard tabs and the stacks', async ({ page }) => {
  // The start-up waits out the missing flags twice (start-up and pre-login) before the form shows.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseURL);
  // Without stand-ins the start-up ends on the login form once the flags have not come.
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => 'dispatch' in ((globalThis as { __appDev?: object }).__appDev ?? {}));

  await request(page, 'authorized');
  await expect(page.getByTestId('calls-view')).toBeVisible();
  await expectSelected(page, 'calls');

  await page.getByTestId('inbox-tab').click();
  await expect(page.getByTestId('inbox-wrapper')).toBeVisible();
  await expect(page.getByTestId('calls-view')).toBeHidden();
  await page.getByTestId('contacts-tab').click();
  await expect(page.getByTestId('contacts-view')).toBeVisible();
  await page.getByTestId('dialpad-tab').click();
  await expect(page.getByTestId('create-call-view')).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
  await expectSelected(page, 'settings');

  // A settings screen on the settings stack, and back.
  await request(page, 'navigation.settings.voicemail');
  await expect(page.getByText('Recorded Custom Greeting')).toBeVisible();
  await expect(page.getByTestId('settings-view')).toBeHidden();
  await page.getByRole('button', { name: 'Back Button' }).click();
  await expect(page.getByTestId('settings-view')).toBeVisible();

  // A party thread above the whole dashboard, and back to the tab it left.
  await request(page, 'party', undefined, {
    type: 'Navigation/NAVIGATE',
    routeName: 'partyMessenger',
    params: { partyId: 'p-1' },
  });
  // The store holds no such party: the thread draws nothing, and the stack pops it.
  await expect(page.getByTestId('settings-tab')).toBeHidden();
  await page.evaluate(() =>
    (globalThis as unknown as { __appDev: { dispatch(a: object): void } }).__appDev.dispatch({
      type: 'Navigation/POP',
    }),
  );
  await expect(page.getByTestId('settings-view')).toBeVisible();

  // The voicemail link's request: the calls tab, on its last tab until the voicemails tab comes.
  await request(page, 'calls', { activeTab: 2 });
  await expect(page.getByTestId('calls-view')).toBeVisible();
  await expectSelected(page, 'calls');

  // Signed out from the settings tab, the next session starts at the calls tab and marks it.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await request(page, 'preLogin');
  await expect(page.getByTestId('pre-login')).toBeVisible();
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
  await request(page, 'authorized');
  await expect(page.getByTestId('calls-view')).toBeVisible();
  await expectSelected(page, 'calls');
  expect(errors).toEqual([]);
});
