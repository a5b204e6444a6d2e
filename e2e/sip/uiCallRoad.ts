// Road 1 through the UI only, as two people take it: both pages sign a seeded user in on the
// sign-in form; A dials B's extension on the dial-pad tab; B answers on its incoming-call view; both
// show the in-call view with the running time; audio flows both ways (the connections' receive
// counters grow); A holds (B's counter stops) and resumes; A sends keypad digits; A makes the call a
// bar and opens it again from the bar; A hangs up; both
// histories list the call at the top. Prints what it measured as JSON. Run it inside a
// loopback-only network namespace.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { PushService } from '../../devstack/push';
import { loadSeed } from '../../devstack/seed';
import config from '../../playwright.config';
import { expectAccessible } from '../support/accessibility';
import { startAppStack } from '../support/appStack';
import { runRoad, until, wait } from './pages';
import { LONG, PHONE, recordPeerConnections, receiving, seconds, shot, signIn, status } from './uiPages';

async function main(): Promise<void> {
  // A web build pointed at this run's front door, which serves it.
  const stack = await startAppStack();
  const { origin } = stack;
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const seed = loadSeed();
  const [avery, bruno] = ['Avery', 'Bruno'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const errors: string[] = [];
  // A page that does not ring says what the push service did for it, the road's only way to it.
  const push = stack.devstack.services.push as PushService;
  const rings = (page: Page) =>
    page
      .getByTestId('answer-call-btn')
      .waitFor({ timeout: LONG })
      .catch((error: unknown) => {
        const pushes = push.pushes.filter((p) => p.callee === bruno!.sipDevice.guid);
        throw new Error(`B did not ring (pushes to B: ${JSON.stringify(pushes)}): ${String(error)}`);
      });
  // When each page's INVITEs left it (the SIP socket opens at sign-in, so it is followed from the start).
  const invitesSent = new Map([avery!, bruno!].map((user) => [user.firstName, [] as number[]]));
  try {
    const pages: Page[] = [];
    for (const user of [avery!, bruno!]) {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        permissions: ['microphone'],
        viewport: PHONE,
      });
      await context.addInitScript(recordPeerConnections);
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(`${user.firstName}: ${e.message}`));
      page.on('websocket', (socket) =>
        socket.on('framesent', ({ payload }) => {
          if (String(payload).startsWith('INVITE ')) invitesSent.get(user.firstName)?.push(Date.now());
        }),
      );
      await signIn(page, origin, user.email, user.password);
      pages.push(page);
    }
    const [a, b] = pages as [Page, Page];

    // A dials B's extension on the dial pad.
    await a.getByTestId('dialpad-tab').click();
    for (const digit of bruno!.extension) {
      const key = a.getByTestId(`DP_${digit}`);
      await key.dispatchEvent('mousedown', { button: 0, buttons: 1 });
      await key.dispatchEvent('mouseup', { button: 0 });
    }
    const dialled = await a
      .getByTestId('create-call-view')
      .getByText(/^[\d\s()+-]+$/)
      .first()
      .textContent();
    await expectAccessible(a, 'the dial pad with a number');
    const pressedAt = Date.now();
    await a.getByTestId('call-button').click();
    await a.getByTestId('phone-fullscreen-view').waitFor({ timeout: LONG });

    // B's page rings with answer and decline; B answers.
    await rings(b);
    await expectAccessible(b, 'the incoming-call view');
    await shot(b, 'ui-call-incoming');
    const inviteAfterMs = (invitesSent.get(avery!.firstName)?.[0] ?? 0) - pressedAt;
    const incomingOffers = {
      decline: await b.getByTestId('end-call-btn').isVisible(),
      status: await status(b),
    };
    await b.getByTestId('answer-call-btn').click();
    await until(
      () => status(a),
      (text) => seconds(text) >= 0,
      "A's running time",
      LONG,
    );
    await until(
      () => status(b),
      (text) => seconds(text) >= 0,
      "B's running time",
      LONG,
    );
    const firstA = seconds(await status(a));
    await expectAccessible(a, 'the in-call view');
    await shot(a, 'ui-call-in-call');
    await wait(2200);
    const ticked = seconds(await status(a)) - firstA;

    for (const page of pages) await page.mouse.click(1, 1);
    const bothWays = { a: await receiving(a), b: await receiving(b) };

    // Hold silences the far end; resuming brings it back.
    await a.getByTestId('hold-btn').click();
    await wait(1500);
    const onHold = {
      a: await receiving(a),
      b: await receiving(b),
      label: await a.getByTestId('hold-btn').textContent(),
    };
    await a.getByTestId('hold-btn').click();
    await wait(1500);
    const resumed = { a: await receiving(a), b: await receiving(b) };

    // Keypad digits.
    await a.getByTestId('keypad-btn').click();
    for (const digit of ['1', '2', '#']) {
      const key = a.getByTestId(`dial-key-${digit}`);
      await key.dispatchEvent('mousedown', { button: 0, buttons: 1 });
      await key.dispatchEvent('mouseup', { button: 0 });
    }
    const digitsSent = await a.getByTestId('dtmf-digits').textContent();
    await expectAccessible(a, 'the in-call keypad sheet');
    await shot(a, 'ui-call-keypad-sheet');
    await a.getByText('HIDE').click();
    await wait(500);
    const timeBeforeHangUp = seconds(await status(a));

    // The back chevron makes the call a bar; a tap on the bar's title, beside its buttons, opens
    // the full-screen view again and presses none of them.
    await a.getByTestId('phone-back-btn').click();
    const bar = a.getByTestId('phone-minimized-bar');
    await bar.waitFor({ timeout: LONG });
    await expectAccessible(a, 'the minimized call bar');
    await shot(a, 'ui-call-minimized-bar');
    const title = await bar.getByText(`${bruno!.firstName} ${bruno!.lastName}`).boundingBox();
    if (!title) throw new Error("The bar shows no caller's name");
    await a.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await a.getByTestId('phone-fullscreen-view').waitFor({ timeout: LONG });
    const barTap = {
      muted: await a.getByTestId('mute-btn').getAttribute('aria-pressed'),
      onHold: await a.getByTestId('hold-btn').getAttribute('aria-pressed'),
    };

    // A hangs up: both overlays go, and both histories list the call first.
    await a.getByTestId('end-call-btn').click();
    for (const page of pages)
      await page.getByTestId('phone-fullscreen-view').waitFor({ state: 'detached', timeout: LONG });
    await a.getByTestId('calls-tab').click();
    const firstRow = async (page: Page) =>
      (await page.getByLabel('Call List Item').first().textContent({ timeout: LONG })) ?? '';
    const histories = { a: await firstRow(a), b: await firstRow(b) };

    // Road 2: B declines A's next call, and leaves the one after ringing until A gives up.
    const dial = async () => {
      await a.getByTestId('dialpad-tab').click();
      for (const digit of bruno!.extension) {
        const key = a.getByTestId(`DP_${digit}`);
        await key.dispatchEvent('mousedown', { button: 0, buttons: 1 });
        await key.dispatchEvent('mouseup', { button: 0 });
      }
      await a.getByTestId('call-button').click();
      await rings(b);
    };
    const gone = (page: Page) =>
      page.getByTestId('phone-fullscreen-view').waitFor({ state: 'detached', timeout: LONG });
    await wait(1200); // the dial pad clears a second after a submit
    await dial();
    await b.getByTestId('end-call-btn').click();
    await gone(a);
    const declinedEndsCaller = true;
    await wait(1200);
    await dial();
    await a.getByTestId('end-call-btn').click();
    await gone(b);
    await b.getByTestId('calls-view').getByRole('tab').nth(1).click();
    const missedRows = b.getByTestId('calls-view').getByLabel('Call List Item');
    await missedRows.nth(1).waitFor({ timeout: LONG });
    const missed = [await missedRows.nth(0).textContent(), await missedRows.nth(1).textContent()];
    await expectAccessible(b, 'the missed calls');
    await shot(b, 'ui-call-missed-calls');

    console.log(
      JSON.stringify({
        dialled,
        incomingOffers,
        ticked,
        bothWays,
        onHold,
        resumed,
        digitsSent,
        timeBeforeHangUp,
        barTap,
        histories,
        declinedEndsCaller,
        inviteAfterMs,
        missed,
        names: { a: `${avery!.firstName} ${avery!.lastName}`, b: `${bruno!.firstName} ${bruno!.lastName}` },
        extensions: { a: avery!.extension, b: bruno!.extension },
        errors,
      }),
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}

runRoad(main);
