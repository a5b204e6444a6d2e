// The first roads through the app as a person takes them: the splash, the sign-in screens and the
// dashboard, against the run's own stand-ins.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';

/**
 * Shared by the tests below; the refused sign-in takes this e-mail with another password, so only
 * the password is wrong there.
 */
const AVERY = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };

let stack: AppStack;

test.beforeAll(async () => {
  // Called inside the hook, this raises the limit of the hook alone to two minutes; the tests keep
  // their own.
  test.setTimeout(120_000);
  stack = await startAppStack();
});

// The optional call covers a start that failed: `stack` is then still unset and there is nothing
// to stop.
test.afterAll(() => stack?.stop());

/**
 * Scoped to the login form because the forgotten-password view has an `email-input` of its own.
 */
const emailField = (page: Page) => page.getByTestId('login-form').getByTestId('email-input');
const passwordField = (page: Page) => page.getByTestId('login-form').getByTestId('password-input');
/**
 * The test id sits on an element around the button, and it is that outer element whose `aria-busy`
 * the refused sign-in test reads.
 */
const signIn = (page: Page) => page.getByTestId('sign-in-submit').getByRole('button');

/** Notes every screen of the sign-in flow that appears, however briefly, from the page's start. */
const recordScreens = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again in every new document, so a reload starts with an empty set and
    // the names from before it are gone.
    const seen = new Set<string>();
    (globalThis as { __screensSeen?: Set<string> }).__screensSeen = seen;
    // Observes `document` itself, which exists before any element does. The callback runs after a
    // batch of changes, so a screen added and removed within one batch is not noted.
    new MutationObserver(() => {
      for (const id of ['splash', 'pre-login', 'login-form'])
        if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * The set is spread into an array because a `Set` does not come back from `evaluate` as a plain
 * list. Without `recordScreens` on the page the result is empty.
 */
const screensSeen = (page: Page) =>
  page.evaluate(() => [...((globalThis as { __screensSeen?: Set<string> }).__screensSeen ?? [])]);

async function openLoginForm(page: Page) {
  await page.goto(`${stack.origin}/`);
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
}

test('a fresh browser signs a seeded user in and a reload keeps the session', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to come before the first navigation, since an init script only reaches documents loaded
  // after it was added.
  await recordScreens(page);

  await openLoginForm(page);
  await expectAccessible(page, 'the login form');
  await emailField(page).fill(AVERY.email);
  await passwordField(page).fill(AVERY.password);
  await signIn(page).click();

  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible();
  await expectAccessible(page, 'the dashboard');
  await expect(page.getByRole('tab', { name: 'Calls', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // `arrayContaining` asks that all three were seen, in whatever order.
  expect(await screensSeen(page)).toEqual(expect.arrayContaining(['splash', 'pre-login', 'login-form']));

  // The reload restores the session from the snapshot and renews it, without the sign-in screens.
  // The stored token is renewed behind the restored dashboard.
  const renewed = page.waitForResponse((answer) => answer.url().endsWith('/connect/token'));
  // The wait for the token answer is already set up here, so an answer that comes before the
  // dashboard is drawn is not missed.
  await page.reload();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  expect((await renewed).status()).toBe(200);
  // Looks again once the renewal has answered: the dashboard has to be there after the new token
  // too.
  await expect(page.getByTestId('calls-view')).toBeVisible();
  // The set began anew with the reload, so the form seen during the first sign-in does not count
  // here.
  expect(await screensSeen(page)).not.toContain('login-form');
  expect(errors).toEqual([]);
});

test('a refused sign-in says so until the next edit; the e-mail rule speaks after the first submit', async ({
  page,
}) => {
  await openLoginForm(page);
  const form = page.getByTestId('login-form');

  await emailField(page).fill('not-an-address');
  await expect(form.getByText('Email is invalid')).toHaveCount(0);
  await signIn(page).click();
  await expect(form.getByText('Email is invalid')).toBeVisible();

  // The button spins while the request runs: hold the token answer back until it was seen.
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before a request can reach the
  // route. Once resolved, the promise lets later token requests straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/connect/token', async (route) => {
    await held;
    await route.continue();
  });
  await emailField(page).fill(AVERY.email);
  await passwordField(page).fill('wrong-password');
  await signIn(page).click();
  await expect(page.getByTestId('sign-in-submit')).toHaveAttribute('aria-busy', 'true');
  // Only after the busy state was seen; released earlier, the answer could end it before the check
  // looked.
  release();

  const refused = form.getByText('The information provided does not match our records');
  await expect(refused).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sign-in-submit')).toHaveAttribute('aria-busy', 'false');
  await expectAccessible(page, 'the login form with its failure text');
  // Moves the caret behind the last character, so that Backspace has something to delete and
  // counts as an edit.
  await passwordField(page).press('End');
  await passwordField(page).press('Backspace');
  await expect(refused).toHaveCount(0);
});

test('the connection banner shows when the network is lost and goes when it returns', async ({
  page,
  context,
}) => {
  await openLoginForm(page);
  await emailField(page).fill(AVERY.email);
  await passwordField(page).fill(AVERY.password);
  await signIn(page).click();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  const banner = page.getByTestId('connection-banner');
  // Checked while still online, so the banner found next comes from the lost network.
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toHaveText('No internet connection...');
  await expectAccessible(page, 'the dashboard under the connection banner');
  await context.setOffline(false);
  await expect(banner).toHaveCount(0, { timeout: 15_000 });
});

test('a password reset reaches the service once for a double press, and leads back to the login form', async ({
  page,
}) => {
  const resets: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/tokens')) resets.push(request.postData() ?? '');
  });
  await openLoginForm(page);
  await page.getByTestId('forgot-password-link').click();
  const view = page.getByTestId('login-forgot-password-view');
  await expect(view).toBeVisible();
  await expectAccessible(page, 'the forgotten-password screen');
  await view.getByTestId('email-input').fill(AVERY.email);
  // Both clicks come from one call, with no wait between them for the first request to finish.
  await view.getByTestId('send-link-button').getByRole('button').dblclick();

  const sent = page.getByTestId('login-reset-email-view');
  await expect(sent.getByText('We’ve sent you an email!')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'the reset e-mail screen');
  // Counted once the confirmation shows; a second request from the double press would make this
  // two.
  expect(resets).toHaveLength(1);
  expect(JSON.parse(resets[0]!)).toEqual({ data: AVERY.email, type: 'resetpassword' });

  await sent.getByTestId('back-to-login').getByRole('button').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('login-forgot-password-view')).toHaveCount(0);
  await expect(page.getByTestId('login-reset-email-view')).toHaveCount(0);
});

test('cold start: from navigation to the sign-in form drawn, median of five fresh contexts', async ({
  browser,
}) => {
  const times: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    // The clock starts once the context and page exist, so creating them is not part of the
    // figure.
    const started = Date.now();
    await page.goto(`${stack.origin}/`);
    await page.getByTestId('login-form').waitFor({ timeout: 20_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  // Sorts a copy, so `times` keeps the order of the runs for the report. The comparator makes the
  // order numeric: 900, 700, 1200, 800, 750 sorts to 700, 750, 800, 900, 1200, and index 2 gives
  // 800. That index is the middle for five runs only, so it has to change with the loop's count.
  const median = [...times].sort((a, b) => a - b)[2]!;
  // A figure for the report (the goal is under a second on this machine), not a timed assertion.
  test
    .info()
    .annotations.push({ type: 'cold start (ms)', description: `median ${median}; runs ${times.join(', ')}` });
  console.log(`cold start to the sign-in form: median ${median} ms (${times.join(', ')} ms)`);
});
