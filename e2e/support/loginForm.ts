// Signing a seeded user in on the login form of the page's current screen, as a person would.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Fills the login form and signs in; resolves once the calls screen shows. */
export async function signInOnForm(page: Page, email: string, password: string) {
  const form = page.getByTestId('login-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in-submit').getByRole('button').click();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
}
