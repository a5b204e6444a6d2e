// The root's overlays, each asked for through its app action by a screen's button (the development
// build's overlay check page), and sign-out back to pre-login with a new session after it; the
// return-to-call strip over a call of the native engine, and the minutes-mode tooltip as a user in
// minutes mode meets it, at a phone's size.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { RunningMessenger } from '../devstack/messenger';
import { expectAccessible } from './support/accessibility';
import { startAppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';
import type { AppStack } from './support/appStack';

let stack: AppStack;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});

test.afterAll(() => stack?.stop());

const check = (page: Page, label: string) =>
  page.getByTestId('overlay-check').getByRole('button', { name: label, exact: true });
const PHONE = { width: 390, height: 844 };

/** A screenshot kept with the test's results, once what fades in has come. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a notification, a modal, an action sheet and the side menu show and close', async ({ page }) => {
  await page.goto(`${stack.origin}/overlay-check`);
  await signInOnForm(page, 'celia.marchetti@harborlane.example', 'devstack-celia');

  await check(page, 'Notify').click();
  await expect(page.getByTestId('notification-message')).toHaveText('Successfully transferred call');
  await expectAccessible(page, 'an in-app notification');
  await page.getByTestId('in-app-notification-dismiss').click();
  await expect(page.getByTestId('notification-message')).toHaveCount(0);

  await check(page, 'Modal').click();
  await expect(page.getByText('A modal view')).toBeVisible();
  await expectAccessible(page, 'a modal');
  await page.getByRole('button', { name: 'Close modal' }).click();
  await expect(page.getByText('A modal view')).toBeHidden();

  await check(page, 'Sheet').click();
  await expect(page.getByText('A sheet of actions')).toBeVisible();
  await expectAccessible(page, 'the action sheet');
  await page.getByTestId('action-sheet-cancel').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);

  await check(page, 'Menu').click();
  await expect(page.getByTestId('side-menu').getByText('Call History').first()).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await page.getByTestId('side-menu').getByText('Voicemails').click();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
});

test('sign-out returns to pre-login, and the next sign-in is a new session', async ({ page }) => {
  const grants: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/connect/token'))
      grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
  });
  await page.goto(`${stack.origin}/overlay-check`);
  await signInOnForm(page, 'avery.lindqvist@harborlane.example', 'devstack-avery');
  const revoked = page.waitForRequest((request) => request.url().includes('/signout'));
  let flagAnswers = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/features/public')) flagAnswers++;
  });
  await check(page, 'Sign out').click();
  await revoked;
  // Pre-login at the bottom of the sign-in stack, which has opened the form again.
  await expect(page.getByTestId('pre-login')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('calls-view')).toHaveCount(0);
  // The start-up runs again 3 s after a sign-out and may open the sign-in flow afresh: sign in after
  // it. Pre-login asked for the public flags before the timer was set; the start-up's own request for
  // them is the second after the sign-out, and the rest of the start-up follows its answer at once.
  await expect.poll(() => flagAnswers, { timeout: 15_000 }).toBe(2);
  await expect(page.getByTestId('login-form')).toBeVisible();

  await signInOnForm(page, 'hector.quill@harborlane.example', 'devstack-hector');
  expect(grants.filter((grant) => grant === 'password')).toHaveLength(2);
});

test('a call of the native engine brings the green strip back to it, with its running time', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto(`${stack.origin}/overlay-check`);
  await signInOnForm(page, 'dmitri.vasquez@harborlane.example', 'devstack-dmitri');
  await expect(page.getByTestId('return-to-call-banner')).toHaveCount(0);

  await check(page, 'Native call').click();
  const strip = page.getByRole('button', { name: /^Touch to return to call/ });
  await expect(strip).toBeVisible();
  // The timer started 59 s in: its first report, a second later, is the first minute.
  await expect(strip).toContainText('01:00', { timeout: 3_000 });
  // It lies across the top of the screen, above the calls screen.
  const box = await strip.boundingBox();
  const calls = await page.getByTestId('calls-view').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: PHONE.width });
  expect(calls!.y).toBeGreaterThanOrEqual(box!.height - 1);
  // The line pulses: it fades to a fifth and rises again gradually, without a jump back to full.
  const indicator = page.getByTestId('return-to-call-indicator');
  const opacity = async () => Number(await indicator.evaluate((node) => getComputedStyle(node).opacity));
  await expect.poll(opacity, { intervals: [50] }).toBeLessThan(0.5);
  await page.waitForTimeout(900);
  expect(await opacity()).toBeLessThan(0.9);
  await shot(page, 'return-to-call-strip');
  await expectAccessible(page, 'the return-to-call strip');

  await check(page, 'End native call').click();
  await expect(page.getByTestId('return-to-call-banner')).toHaveCount(0);
});

test('in minutes mode the tooltip points at the settings tab once, for seven seconds', async ({ page }) => {
  test.setTimeout(60_000);
  await page.setViewportSize(PHONE);
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, 'esme.thornbury@harborlane.example', 'devstack-esme');
  await expect(page.getByTestId('tooltip')).toHaveCount(0);
  // Her line goes to minutes mode on the service: the app says so at its next start.
  const messenger = stack.devstack.services.messenger as RunningMessenger;
  const device = messenger.state.devices.get('muf0dd071805')?.at(-1);
  if (!device) throw new Error('The sign-in registered no device');
  Object.assign(device, { phone_number: '+16285550190', mode: 'minutes' });
  await page.reload();

  const tooltip = page.getByTestId('tooltip');
  await expect(tooltip).toContainText('Using Plan Minutes To Make Calls', { timeout: 20_000 });
  await expect(page.getByTestId('minutes-mode-badge')).toBeVisible();
  await page.waitForTimeout(500);
  // The bubble's lower edge lies on the settings button's top edge, the nib's tip over its centre.
  const settings = (await page.getByTestId('minutes-mode-badge').locator('..').boundingBox())!;
  const band = (await tooltip.boundingBox())!;
  const nib = (await page.getByTestId('tooltip-nib').boundingBox())!;
  expect(Math.abs(band.y + band.height - settings.y)).toBeLessThanOrEqual(6);
  expect(Math.abs(nib.x + nib.width / 2 - (settings.x + settings.width / 2))).toBeLessThanOrEqual(1);
  await shot(page, 'minutes-mode-tooltip');
  await expectAccessible(page, 'the minutes-mode tooltip');

  await expect(tooltip).toHaveCount(0, { timeout: 9_000 });
  // Shown once: the next start says nothing more.
  await page.reload();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3_000);
  await expect(tooltip).toHaveCount(0);
});
