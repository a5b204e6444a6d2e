// Starts stand-ins in-process on free ports with a throw-away data directory, for tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevstack } from './index';
import type { Devstack } from './index';
import type { DevstackSettings } from './settings';

export interface TestDevstack extends Devstack {
  url(service: string): string;
  /** The throw-away data directory (certificates, signing key). */
  readonly dataDir: string;
}

export async function startTestDevstack(
  only?: string[],
  settings: Partial<DevstackSettings> = {},
): Promise<TestDevstack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'devstack-test-'));
  const devstack = await startDevstack(
    { dataDir, ports: {}, settings, loggerApiKey: 'devstack-test-logger-key' },
    only,
  );
  return {
    ...devstack,
    dataDir,
    url: (service) => {
      const running = devstack.services[service];
      if (!running) throw new Error(`The ${service} stand-in was not started`);
      return running.url;
    },
    stop: async () => {
      await devstack.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs a seeded user in at the authorization service with the password grant. */
export async function signInForTest(
  authUrl: string,
  clientSecret: string,
  email = 'avery.lindqvist@harborlane.example',
  password = 'devstack-avery',
): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await fetch(`${authUrl}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${clientSecret}` },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });
  if (!answer.ok) throw new Error(`Sign-in failed: ${answer.status}`);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

/**
 * Posts the sign-on form as a browser would: the page is opened first, and its form token and
 * browser cookie go with the post. `fields` come on top of the page's own attempt.
 */
export async function postSignOnForm(
  pageUrl: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Response> {
  const page = await fetch(pageUrl, { redirect: 'manual' });
  const html = await page.text();
  const formToken = /name="form_token" value="([^"]*)"/.exec(html)?.[1] ?? '';
  const cookie = page.headers.get('set-cookie')?.split(';')[0] ?? '';
  const attempt = Object.fromEntries(new URL(pageUrl).searchParams);
  return fetch(pageUrl, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, ...headers },
    body: new URLSearchParams({ ...attempt, form_token: formToken, ...fields }).toString(),
  });
}
