// The native engine's legacy in-call screen, which the engine switch never shows in the app: the
// development build's /legacy-call-check page draws it over a call scripted through the in-memory
// native module, at a phone's size.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { accessibilityFindings } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';

let stack: AppStack;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});

test.afterAll(() => stack?.stop());

/** A control of the screen: a switch for those that toggle (mute, speaker, hold), else a button. */
const TOGGLES = new Set(['mute', 'speaker', 'on hold']);
const control = (page: Page, name: string) =>
  page.getByTestId('call-view').getByRole(TOGGLES.has(name) ? 'switch' : 'button', { name, exact: true });
const script = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the legacy call screen connects, sends tones, runs its timer and offers swap with a held call', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${stack.origin}/legacy-call-check`);
  const view = page.getByTestId('call-view');
  await expect(view).toBeVisible({ timeout: 20_000 });
  await expect(view).toContainText('(312) 555-0177');
  await expect(view).toContainText('Connecting...');
  for (const name of ['on hold', 'transfer']) await expect(control(page, name)).toBeDisabled();
  await expect(control(page, 'speaker')).toBeEnabled();
  expect((await accessibilityFindings(page)).violations).toEqual([]);

  await script(page, 'Audio session up').click();
  await script(page, 'Far end answers').click();
  await expect(control(page, 'on hold')).toBeEnabled();
  await script(page, '75:03 on the timer').click();
  await expect(view).toContainText('75:03');
  await page.screenshot({ path: info.outputPath('legacy-call-connected.png') });

  await control(page, 'keypad').click();
  for (const digit of ['1', '2', '3']) await page.getByTestId(`DP_${digit}`).click();
  await expect(view).toContainText('123');
  await page.getByRole('button', { name: 'Hide Button' }).click();
  await expect(view).toContainText('(312) 555-0177');

  await expect(control(page, 'swap')).toHaveCount(0);
  await script(page, 'A second call on hold').click();
  await expect(control(page, 'swap')).toBeEnabled();
  expect((await accessibilityFindings(page)).violations).toEqual([]);
});
