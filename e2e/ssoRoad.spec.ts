// With single sign-on switched on at the stand-in, pre-login opens the sign-on page in place of
// the login form; the seeded user signs in there and lands on the dashboard.
import { expect, test } from '@playwright/test';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';

let stack: AppStack;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack({ ssoEnabled: true });
});

test.afterAll(() => stack?.stop());

test('pre-login opens the sign-on page, where the seeded user signs in', async ({ page }) => {
  await page.goto(`${stack.origin}/`);
  const signOn = page.frameLocator('iframe[title="Sign in"]');
  await signOn.getByLabel('E-mail').fill('greta.obi@harborlane.example', { timeout: 20_000 });
  await signOn.getByLabel('Password').fill('devstack-greta');
  await signOn.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('login-form')).toHaveCount(0);
});
