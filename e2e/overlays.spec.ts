// The root's overlays, each asked for through its app action by a screen's button (the development
// build's overlay check page), and sign-out back to pre-login with a new session after it.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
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
  page.getByTestId('overlay-check').getByRole('button', { name: label });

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
  await check(page, 'Sign out').click();
  await revoked;
  // Pre-login at the bottom of the sign-in stack, which has opened the form again.
  await expect(page.getByTestId('pre-login')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('calls-view')).toHaveCount(0);
  // The start-up runs again 3 s after a sign-out and may open the sign-in flow afresh: sign in after it.
  await page.waitForTimeout(3500);

  await signInOnForm(page, 'hector.quill@harborlane.example', 'devstack-hector');
  expect(grants.filter((grant) => grant === 'password')).toHaveLength(2);
});
