// From the sign-in press to the calls screen's first row painted, in the page's own clock, beside
// the token request's own time: the whole devstack, the web build and chromium, as a person signs
// in on the login form, in fresh browser contexts. Prints the figures as JSON. Run it inside a
// loopback-only network namespace (`scripts/loopback-only.sh`).
import { chromium } from '@playwright/test';
import { loadSeed } from '../devstack/seed';
import { runRoad } from '../e2e/sip/pages';
import { startAppStack } from '../e2e/support/appStack';
import config from '../playwright.config';

const ROUNDS = 7;
const LONG = 30_000;

interface SignInTimes {
  press?: number;
  firstRow?: number;
  tabBar?: number;
}

/** Notes, in the page's clock, the press of the sign-in button and the frame that first draws a call row. */
function recordSignInTimes() {
  const times: SignInTimes = {};
  (globalThis as unknown as { __signIn: SignInTimes }).__signIn = times;
  addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="sign-in-submit"]'))
        times.press ??= event.timeStamp;
    },
    true,
  );
  // The frame after the row is in the document is the one that paints it.
  new MutationObserver(() => {
    if (times.tabBar === undefined && document.querySelector('[data-testid="calls-tab"]'))
      requestAnimationFrame((at) => (times.tabBar ??= at));
    if (times.firstRow === undefined && document.querySelector('[aria-label="Call List Item"]'))
      requestAnimationFrame((at) => (times.firstRow ??= at));
  }).observe(document, { childList: true, subtree: true });
}

async function main(): Promise<void> {
  const stack = await startAppStack();
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const avery = loadSeed().users.find((u) => u.firstName === 'Avery')!;
  const rounds: { pressToRow: number; pressToTabBar: number; token: number }[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        permissions: ['microphone'],
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript(recordSignInTimes);
      const page = await context.newPage();
      await page.goto(`${stack.origin}/`);
      const form = page.getByTestId('login-form');
      await form.waitFor({ timeout: LONG });
      await form.getByTestId('email-input').fill(avery.email);
      await form.getByTestId('password-input').fill(avery.password);
      // A person reads the form before pressing: the chunks the form loads ahead are in by then.
      await page.waitForLoadState('networkidle');
      await page.getByTestId('sign-in-submit').getByRole('button').click();
      await page.locator('[aria-label="Call List Item"]').first().waitFor({ timeout: LONG });
      await page.waitForFunction(
        () => (globalThis as unknown as { __signIn: SignInTimes }).__signIn.firstRow !== undefined,
      );
      const { press, firstRow, tabBar } = await page.evaluate(
        () => (globalThis as unknown as { __signIn: SignInTimes }).__signIn,
      );
      const token = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/connect/token')) as PerformanceResourceTiming | undefined;
        return entry ? entry.responseEnd - entry.startTime : NaN;
      });
      rounds.push({ pressToRow: firstRow! - press!, pressToTabBar: (tabBar ?? NaN) - press!, token });
      await context.close();
    }
    console.log(JSON.stringify({ rounds }));
  } finally {
    await browser.close();
    await stack.stop();
  }
}

runRoad(main);
