// The calling roads of three people, through the app's screens only: three browser contexts sign
// three seeded users in on the login form, on one app stack.
//
// Road 3, a transfer: A dials B, B answers; B opens the transfer sheet (which holds A), types C's
// extension, confirms; C rings and answers; B's call ends; A and C hear each other.
//
// Road 6, a second call while one is active: A dials B, B answers; C dials B, whose page offers
// "End & Accept", decline and "Hold & Accept"; B holds A and takes C; B swaps to A and resumes it,
// swaps back to C and resumes it; B ends C, and A, shown again on hold, is resumed.
//
// Prints what it measured as JSON. Run it inside a loopback-only network namespace.
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { loadSeed } from '../../devstack/seed';
import config from '../../playwright.config';
import { expectAccessible } from '../support/accessibility';
import { startAppStack } from '../support/appStack';
import { runRoad, until, wait } from './pages';
import {
  LONG,
  PHONE,
  dial,
  overlayGone,
  press,
  receiving,
  recordPeerConnections,
  seconds,
  shot,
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
  await expectAccessible(b, 'the transfer sheet over the call');
  await shot(b, 'ui-transfer-sheet');
  await sheet.getByTestId('transfer-submit-btn').click();
  const confirmation = b.getByRole('alertdialog');
  await confirmation.waitFor({ timeout: LONG });
  const asked = await confirmation.textContent();
  await expectAccessible(b, "the transfer's confirmation");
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
  const where = {
    aOnDialPad: await a.getByTestId('create-call-view').isVisible(),
    cTab: await activeTab(c),
  };
  return { before, typed, holdLabel, asked, transferring, ringing, ...afterwards, ...where };
}

const holdLabel = (page: Page) => page.getByTestId('hold-btn').first().textContent();

/** Who each page hears now: B of each of its two calls (older first), A and C of theirs. */
async function hearing(a: Page, b: Page, c: Page) {
  const [ofA, ofC, aHears, cHears] = await Promise.all([
    receiving(b, -2),
    receiving(b, -1),
    receiving(a),
    receiving(c),
  ]);
  return { bHearsA: ofA, bHearsC: ofC, aHears, cHears };
}

/** The shown call of the page once it is the named person's. */
const shows = (page: Page, name: string) =>
  until(
    () => title(page),
    (text) => text === name,
    `the call with ${name}`,
    LONG,
  );

async function secondCallRoad(a: Page, b: Page, c: Page, extensions: string[]) {
  await wait(1200); // the dial pad clears a second after a submit
  await dial(a, extensions[1]!);
  await b.getByTestId('answer-call-btn').click({ timeout: LONG });
  await running(b, 'B');

  // C's call reaches B in a call: it offers to end or hold the call with A.
  await dial(c, extensions[1]!);
  await b.getByTestId('hold-accept-btn').waitFor({ timeout: LONG });
  const offered = {
    endAndAccept: await b.getByTestId('end-accept-btn').isVisible(),
    decline: await b.getByTestId('end-call-btn').isVisible(),
    holdAndAccept: await b.getByTestId('hold-accept-btn').isVisible(),
    answer: await b.getByTestId('answer-call-btn').count(),
    status: await status(b),
    title: await title(b),
  };
  await expectAccessible(b, 'a second call over the call');
  await shot(b, 'ui-transfer-call-waiting');
  await b.getByTestId('hold-accept-btn').click();
  await running(c, 'C');
  await running(b, 'B');
  // As after every hold below: what A's page still plays of B's last words has drained.
  await wait(1500);
  const withC = { title: await title(b), ...(await hearing(a, b, c)) };

  // Swap to A, which comes back on hold, and resume it.
  await b.getByTestId('swap-btn').click();
  await shows(b, 'Avery Lindqvist');
  const swappedToA = { label: await holdLabel(b) };
  await b.getByTestId('hold-btn').click();
  await wait(1500);
  const withA = { ...swappedToA, ...(await hearing(a, b, c)) };

  // And back to C.
  await b.getByTestId('swap-btn').click();
  await shows(b, 'Celia Marchetti');
  const swappedToC = { label: await holdLabel(b) };
  await b.getByTestId('hold-btn').click();
  await wait(1500);
  const backWithC = { ...swappedToC, ...(await hearing(a, b, c)) };

  // B ends C's call: A's call is shown again, still on hold, and B resumes it.
  await b.getByTestId('end-call-btn').click();
  await overlayGone(c);
  await shows(b, 'Avery Lindqvist');
  const afterEnd = { label: await holdLabel(b) };
  await b.getByTestId('hold-btn').click();
  await wait(1500);
  const resumed = { ...afterEnd, bHearsA: await receiving(b, -2), aHears: await receiving(a) };

  await b.getByTestId('end-call-btn').click();
  await overlayGone(a);
  await overlayGone(b);
  return { offered, withC, withA, backWithC, resumed };
}

async function signedInPages(browser: Browser, origin: string, errors: string[]) {
  const seed = loadSeed();
  const users = ['Avery', 'Bruno', 'Celia'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const pages: Page[] = [];
  for (const user of users) {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      permissions: ['microphone'],
      viewport: PHONE,
    });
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
    const secondCall = await secondCallRoad(
      a,
      b,
      c,
      users.map((user) => user.extension),
    );
    console.log(JSON.stringify({ transfer, secondCall, errors }));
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

runRoad(main);
