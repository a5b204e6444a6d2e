// Time from the call button to the INVITE leaving the page, in the page's own clock: the whole
// devstack with Kamailio, the web build and chromium, as a person dials on the dial-pad tab. A calls
// B several times; B's page rings each time and A cancels. Prints the figures as JSON. Run it inside
// a loopback-only network namespace (`scripts/loopback-only.sh`).
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { loadSeed } from '../devstack/seed';
import { runRoad, wait } from '../e2e/sip/pages';
import { startAppStack } from '../e2e/support/appStack';
import config from '../playwright.config';

const ROUNDS = 7;
const LONG = 30_000;
// The dial pad clears a second after a submit, and the phone manager takes no second dial within a
// second of the first: a round waits both out.
const BETWEEN_ROUNDS_MS = 2500;

/** Notes, in the page's clock, each release of the call button and each INVITE the page sends. */
function recordCallTimes() {
  const times = { presses: [] as number[], invites: [] as number[] };
  (globalThis as unknown as { __callTimes: typeof times }).__callTimes = times;
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    if (typeof data === 'string' && data.startsWith('INVITE ')) times.invites.push(performance.now());
    return send.call(this, data);
  };
  addEventListener(
    'pointerup',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="call-button"]'))
        times.presses.push(event.timeStamp);
    },
    true,
  );
}

const callTimes = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __callTimes: { presses: number[]; invites: number[] } }).__callTimes,
  );

async function signIn(page: Page, origin: string, email: string, password: string) {
  await page.goto(`${origin}/`);
  const form = page.getByTestId('login-form');
  await form.waitFor({ timeout: LONG });
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in-submit').getByRole('button').click();
  await page.getByTestId('calls-view').waitFor({ timeout: LONG });
}

async function main(): Promise<void> {
  const stack = await startAppStack();
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const seed = loadSeed();
  const [caller, callee] = ['Avery', 'Bruno'].map((name) => seed.users.find((u) => u.firstName === name)!);
  try {
    const pages: Page[] = [];
    for (const user of [caller!, callee!]) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, permissions: ['microphone'] });
      await context.addInitScript(recordCallTimes);
      const page = await context.newPage();
      await signIn(page, stack.origin, user.email, user.password);
      pages.push(page);
    }
    const [a, b] = pages as [Page, Page];
    await a.getByTestId('dialpad-tab').click();

    for (let round = 0; round < ROUNDS; round += 1) {
      for (const digit of callee!.extension) {
        const key = a.getByTestId(`DP_${digit}`);
        await key.dispatchEvent('mousedown', { button: 0, buttons: 1 });
        await key.dispatchEvent('mouseup', { button: 0 });
      }
      await a.getByTestId('call-button').click();
      await b.getByTestId('answer-call-btn').waitFor({ timeout: LONG });
      await a.getByTestId('end-call-btn').click();
      for (const page of pages)
        await page.getByTestId('phone-fullscreen-view').waitFor({ state: 'detached', timeout: LONG });
      await wait(BETWEEN_ROUNDS_MS);
    }
    const { presses, invites } = await callTimes(a);
    // The proxy asks for credentials, so each call sends its INVITE twice: the first one counts.
    const pressToInviteMs = presses.map((pressed) => {
      const invite = invites.find((sent) => sent > pressed);
      if (invite === undefined) throw new Error('A press of the call button sent no INVITE');
      return invite - pressed;
    });
    if (pressToInviteMs.length !== ROUNDS) throw new Error(`${presses.length} presses for ${ROUNDS} rounds`);
    console.log(JSON.stringify({ pressToInviteMs }));
  } finally {
    await browser.close();
    await stack.stop();
  }
}

runRoad(main);
