// The devstack's one HTTPS origin in a real browser: the web app, the stand-ins behind their paths,
// and the single sign-on page. The web build of the test run is what the front door serves.
import { expect, test } from '@playwright/test';
import { startTestDevstack } from '../devstack/testing';
import type { TestDevstack } from '../devstack/testing';

let devstack: TestDevstack;
let origin: string;

test.beforeAll(async () => {
  devstack = await startTestDevstack(undefined, { webRoot: 'dist' });
  origin = devstack.url('frontDoor');
});

test.afterAll(() => devstack?.stop());

test('serves the app and reaches every stand-in from the same origin', async ({ page }) => {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();
  const answers = await page.evaluate(async () => {
    const json = async (path: string) => (await fetch(path)).json();
    return {
      flags: await json('/api/features/public'),
      token: await json('/webapp/ApiToken/getToken'),
      messenger: (await fetch('/messenger/users/x')).status,
    };
  });
  expect(answers.flags.data.Items).toEqual(expect.arrayContaining([{ Id: 56, Flag: false }]));
  expect(answers.token.data.token).toEqual(expect.any(String));
  expect(answers.messenger).toBe(401);
  await page.goto(`${origin}/webapp/legal/tos.html`);
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
});

test('signs a seeded user in on the sign-on page and returns to the app with a code', async ({ page }) => {
  await page.goto(`${origin}/auth/sso/login?client_id=tessel-mobile&t=${Date.now()}`);
  await page.getByLabel('E-mail').fill('celia.marchetti@harborlane.example');
  await page.getByLabel('Password').fill('devstack-celia');
  const redirect = page.waitForResponse((answer) => answer.status() === 302);
  await page
    .getByRole('button', { name: 'Sign in' })
    .click()
    .catch(() => undefined);
  const location = new URL((await redirect).headers().location ?? '');
  expect(location.protocol).toBe('cvltessel:');
  expect(location.searchParams.get('code')).toEqual(expect.any(String));
  expect(location.searchParams.get('scope')).toContain('openid');
});
