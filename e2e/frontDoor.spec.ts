// The devstack's one HTTPS origin in a real browser: the web app, the stand-ins behind their paths,
// and the single sign-on page. The front door serves a web build pointed at it, so the app's own
// start-up stays inside the origin's policy.
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';

/**
 * Both are set once in beforeAll and only read afterwards, so the tests share one running stack
 * and do not restart it between them.
 */
let stack: AppStack;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
  origin = stack.origin;
});

// The optional call covers a start that failed: `stack` is then still undefined, and the hook must
// not add a second error of its own.
test.afterAll(() => stack?.stop());

test('serves the app and reaches every stand-in from the same origin', async ({ page }) => {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();
  const answers = await page.evaluate(async () => {
    // This helper has to live inside the evaluated function, because that function runs in the
    // page and cannot reach the test's variables. The relative paths resolve against the page's
    // own origin.
    const json = async (path: string) => (await fetch(path)).json();
    return {
      flags: await json('/api/features/public'),
      token: await json('/webapp/ApiToken/getToken'),
      messenger: (await fetch('/messenger/users/x')).status,
    };
  });
  expect(answers.flags.data.Items).toEqual(expect.arrayContaining([{ Id: 56, Flag: false }]));
  expect(answers.token.data.token).toEqual(expect.any(String));
  // The fetch carries no credentials of its own, so a refusal is the expected answer here: 401
  // shows the request got as far as something that checks them.
  expect(answers.messenger).toBe(401);
  await page.goto(`${origin}/webapp/legal/tos.html`);
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
});

test('signs a seeded user in on the sign-on page and returns to the app with a code', async ({ page }) => {
  // An attempt of the app: its state, and the S256 challenge of a verifier only the app knows.
  const attempt = new URLSearchParams({
    client_id: 'tessel-mobile',
    t: String(Date.now()),
    state: 'attempt-1',
    code_challenge: createHash('sha256')
      .update('e2e-verifier-long-enough-for-pkce-0123456789')
      .digest('base64url'),
    code_challenge_method: 'S256',
  });
  await page.goto(`${origin}/auth/sso/login?${attempt}`);
  await page.getByLabel('E-mail').fill('celia.marchetti@harborlane.example');
  await page.getByLabel('Password').fill('devstack-celia');
  // The wait is set up before the click. Started afterwards, it could miss a redirect that had
  // already come back.
  const redirect = page.waitForResponse((answer) => answer.status() === 302);
  // The redirect leads to the app's own scheme, which is no page the browser can load, so a
  // rejected click is ignored. The captured response decides the test.
  await page
    .getByRole('button', { name: 'Sign in' })
    .click()
    .catch(() => undefined);
  // A missing header becomes an empty string, which `URL` refuses to parse, so the test fails
  // here.
  const location = new URL((await redirect).headers().location ?? '');
  expect(location.protocol).toBe('cvltessel:');
  expect(location.searchParams.get('code')).toEqual(expect.any(String));
  expect(location.searchParams.get('scope')).toContain('openid');
  expect(location.searchParams.get('state')).toBe('attempt-1');
});

test('the app, its SIP socket and the sign-on frame pass the front door’s security policy', async ({
  page,
}) => {
  const violations: string[] = [];
  const missing: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  page.on('response', (answer) => {
    if (answer.status() === 404) missing.push(answer.url());
  });
  // An init script runs before the scripts of each document, frames included. It turns violation
  // events into console lines with the wording that the listener above looks for.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.log(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const answer = await page.goto(`${origin}/`);
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  await expect(page.getByTestId('app-root')).toBeVisible();

  const socket = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`wss://${location.host}/sip`, 'sip');
        ws.onopen = () => {
          // `ws.protocol` holds the subprotocol the server chose. It would be empty if none was
          // agreed, so the check for "sip" covers more than an open connection.
          resolve(ws.protocol);
          ws.close();
        };
        ws.onerror = () => resolve('failed');
      }),
  );
  expect(socket).toBe('sip');

  const attempt = new URLSearchParams({
    client_id: 'tessel-mobile',
    state: 'attempt-frame',
    code_challenge: createHash('sha256')
      .update('e2e-frame-verifier-long-enough-for-pkce-0123')
      .digest('base64url'),
    code_challenge_method: 'S256',
  });
  await page.evaluate((query) => {
    const frame = document.createElement('iframe');
    frame.src = `/auth/sso/login?${query}`;
    frame.title = 'sign-on';
    document.body.append(frame);
  }, attempt.toString());
  await expect(page.frameLocator('iframe[title="sign-on"]').getByLabel('E-mail')).toBeVisible();
  // Checked last, so that the lists cover the app's start, the socket and the frame together.
  expect(violations).toEqual([]);
  expect(missing).toEqual([]);
});
