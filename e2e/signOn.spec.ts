// Single sign-on in a real browser: the web build, opened at its authorization-callback address
// with a callback of no sign-on attempt of its own, refuses it and shows the sign-on page in its
// frame; the seeded user signs in there, and the app ends the sign-on with the real code grant.
// The run serves the test run's build from a front door of its own, on a free port, with single
// sign-on on: a copy of the build whose configuration names that front door.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { startDevstack } from '../devstack';
import type { Devstack } from '../devstack';
import { freePort } from '../devstack/lib/ports';

const CONFIGURED_HOST = '127.0.0.1:8443';
let devstack: Devstack | undefined;

/**
 * The build (`dist/`), its development front door's address replaced by this run's; the
 * precompressed copies go, so the front door serves the changed files.
 */
function copyBuildFor(webRoot: string, host: string): void {
  cpSync('dist', webRoot, { recursive: true });
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (/\.(br|gz)$/.test(name)) rmSync(path);
      else if (/\.(js|html|css|json)$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(CONFIGURED_HOST)) writeFileSync(path, text.split(CONFIGURED_HOST).join(host));
      }
    }
  };
  visit(webRoot);
}
let origin: string;
let dataDir: string;

test.beforeAll(async () => {
  const port = await freePort();
  origin = `https://127.0.0.1:${port}`;
  dataDir = mkdtempSync(join(tmpdir(), 'sign-on-e2e-'));
  const webRoot = join(dataDir, 'web');
  copyBuildFor(webRoot, `127.0.0.1:${port}`);
  devstack = await startDevstack({
    dataDir,
    ports: { frontDoor: port },
    settings: { webRoot, ssoEnabled: true },
    loggerApiKey: 'sign-on-e2e-logger-key',
  });
});

test.afterAll(async () => {
  await devstack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

test('signs the seeded user in through the sign-on page and the code grant', async ({ page }) => {
  const grants: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/auth/connect/token') grants.push(request.postData() ?? '');
  });

  await page.goto(`${origin}/authorization-callback?code=stale&scope=openid&state=not-ours`);
  const signOn = page.frameLocator('iframe[title="Sign in"]');
  await signOn.getByLabel('E-mail').fill('celia.marchetti@harborlane.example');
  await signOn.getByLabel('Password').fill('devstack-celia');
  await signOn.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  // The stale callback sent nothing; the one grant carries the attempt's verifier and callback.
  expect(grants).toHaveLength(1);
  const grant = new URLSearchParams(grants[0]);
  expect(grant.get('grant_type')).toBe('authorization_code');
  expect(grant.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(grant.get('redirect_uri')).toBe(`${origin}/authorization-callback`);
});
