// The calling roads of three people, through the app's screens only: three browser contexts sign
// three seeded users in on the login form, on one app stack.
//
// Road 3, a transfer: A dials B, B answers; B opens the transfer sheet (which holds A), types C's
// extension, confirms; C rings and answers; B's call ends; A and C hear each other.
//
// Prints what it measured as JSON. Run it inside a loopback-only network namespace.
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { loadSeed } from '../../devstack/seed';
import config from '../../playwright.config';
import { startAppStack } from '../support/appStack';
import { until } from './pages';
import {
  LONG,
  dial,
  overlayGone,
  press,
  receiving,
  recordPeerConnections,
  seconds,
  signIn,
  status,
} from './uiPages';

const running = (page: Page, who: string) =>
  until(
    () => status(page),
    (text) => seconds(text) >= 0,
    `${who}'s running time`,
    LONG,
  );

const title = (page: Page) => page.getByTestId('phone-title').first().textContent();

const activeTab = async (page: Page) =>
  (await page.getByTestId('calls-view').isVisible()) ? 'calls' : 'other';

async function transferRoad(a: Page, b: Page, c: Page, extensions: string[]) {
  await dial(a, extensions[1]!);
  await b.getByTestId('answer-call-btn').click({ timeout: LONG });
  await running(a, 'A');
  await running(b, 'B');
  const before = { a: await receiving(a), b: await receiving(b) };

  // The transfer sheet holds A while B types C's extension.
  await b.getByTestId('transfer-btn').click();
  const sheet = b.getByTestId('transfer-sheet');
  await sheet.waitFor({ timeout: LONG });
  for (const digit of extensions[2]!) await press(sheet.getByTestId(`dial-key-${digit}`));
  const typed = await sheet.getByTestId('transfer-number').textContent();
  const holdLabel = await b.getByTestId('hold-btn').first().textContent();
  await sheet.getByTestId('transfer-submit-btn').click();
  const confirmation = b.getByRole('alertdialog');
  await confirmation.waitFor({ timeout: LONG });
  const asked = await confirmation.textContent();
  await confirmation.getByRole('button', { name: 'Transfer', exact: true }).click();
  const transferring = await until(
    () => status(b),
    (text) => text === 'Transferring...' || text === 'Call Ended',
    "B's transfer status",
    LONG,
  );

  // C rings with A's call, and answers it; then B's call ends.
  await c.getByTestId('answer-call-btn').waitFor({ timeout: LONG });
  const ringing = { status: await status(c), title: await title(c) };
  await c.getByTestId('answer-call-btn').click();
  await running(c, 'C');
  await overlayGone(b);
  await running(a, 'A');
  const afterwards = {
    aTitle: await title(a),
    aHears: await receiving(a),
    cHears: await receiving(c),
    bTab: await activeTab(b),
  };

  await a.getByTestId('end-call-btn').click();
  await overlayGone(a);
  await overlayGone(c);
  return { before, typed, holdLabel, asked, transferring, ringing, ...afterwards, cTab: await activeTab(c) };
}

async function signedInPages(browser: Browser, origin: string, errors: string[]) {
  const seed = loadSeed();
  const users = ['Avery', 'Bruno', 'Celia'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const pages: Page[] = [];
  for (const user of users) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, permissions: ['microphone'] });
    await context.addInitScript(recordPeerConnections);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`${user.firstName}: ${e.message}`));
    await signIn(page, origin, user.email, user.password);
    // A click lets the page play sound.
    await page.mouse.click(1, 1);
    pages.push(page);
  }
  return { pages: pages as [Page, Page, Page], users };
}

async function main(): Promise<void> {
  const stack = await startAppStack();
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const errors: string[] = [];
  try {
    const { pages, users } = await signedInPages(browser, stack.origin, errors);
    const [a, b, c] = pages;
    const transfer = await transferRoad(
      a,
      b,
      c,
      users.map((user) => user.extension),
    );
    console.log(JSON.stringify({ transfer, errors }));
  } catch (error) {
    // What each page showed when the road failed, for whoever reads the failure.
    const shots = process.env.ROAD_SHOTS;
    if (shots)
      for (const [index, context] of browser.contexts().entries())
        await context
          .pages()[0]
          ?.screenshot({ path: `${shots}/page-${index}.png` })
          .catch(() => {});
    throw error;
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
