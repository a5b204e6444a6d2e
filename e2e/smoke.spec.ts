/*
 * Loads the root page and checks that it renders without uncaught errors, listening from before
 * navigation.
 */
import { expect, test } from '@playwright/test';

test('the web build mounts the root component', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
