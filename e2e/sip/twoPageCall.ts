// Places a call between two pages of the web build in chromium, with real WebRTC audio, and
// prints what it measured as JSON. Run it inside a network namespace that holds only loopback
// (scripts/loopback-only.sh), so that ICE offers only 127.0.0.1 / ::1 and no packet leaves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import { startSipProxy } from '../../devstack/sip';
import config from '../../playwright.config';
import { heard, labBundle, root, runRoad, until, wait } from './pages';

/**
 * The caller dials '202', bob's extension, as a literal further down, so the two must change
 * together.
 */
const alice = { guid: '8001', password: 'alice-web', extension: '201' };
const bob = { guid: '8002', password: 'bob-web', extension: '202' };

/**
 * The counters are read as running totals: the checks below compare two readings or wait for a
 * threshold, and don't take one value as a rate.
 */
type Media = { state: string; received: number; sent: number };
const media = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { sipLab: { media(): Promise<Media> } }).sipLab.media());

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sip-web-'));
  const proxy = await startSipProxy({ dataDir, users: [alice, bob], seedFromFile: false });
  // Port 0 lets the system pick a free port, so the page address has to be read back from the
  // started server.
  const server = await preview({ root, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  // Declared outside the try so that the catch can still ask the pages for their logs. A page
  // joins the list only after its start has resolved.
  const openPages: Page[] = [];
  try {
    const bundle = await labBundle('labEntry.ts');
    const record = (user: typeof alice) => ({
      guid: user.guid,
      password: user.password,
      webRTCHost: '127.0.0.1',
      webRTCPort: proxy.wssPort,
      proxyHost: '127.0.0.1',
      proxyPort: proxy.wssPort,
    });
    const pages = openPages;
    const errors: string[] = [];
    for (const user of [alice, bob]) {
      // A context per user keeps the two pages' storage apart, so neither sees the other's device
      // record.
      const context = await browser.newContext({ ignoreHTTPSErrors: true, permissions: ['microphone'] });
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      if (process.env.SIP_LAB_VERBOSE) page.on('console', (m) => console.error(`[${user.guid}] ${m.text()}`));
      await page.goto(url);
      await page.getByTestId('app-root').waitFor();
      await page.addScriptTag({ content: bundle });
      // A bundle that throws while loading would leave no sipLab to call; stopping here reports
      // the cause instead of a confusing failure in start. Errors after this check are collected
      // and printed with the results.
      if (errors.length) throw new Error(`The lab bundle failed in the page: ${errors.join('; ')}`);
      await page.evaluate(
        (r) => (globalThis as unknown as { sipLab: { start(r: object): Promise<void> } }).sipLab.start(r),
        record(user),
      );
      pages.push(page);
      if (process.env.SIP_LAB_VERBOSE) console.error(await explain([page]));
    }
    const [a, b] = pages as [Page, Page];
    // The caller's page is given this id, and the report prints the one read at the callee, which
    // shows whether it travelled with the call.
    const callSetupId = 'web-call-1';
    const t0 = Date.now();
    await a.evaluate(
      (id) =>
        (globalThis as unknown as { sipLab: { dial(n: string, id: string): Promise<void> } }).sipLab.dial(
          '202',
          id,
        ),
      callSetupId,
    );
    // The poll itself answers: each try calls answer() in the callee's page, and the wait ends at
    // the first true. The time spent here counts towards setupMs.
    await until(
      () => b.evaluate(() => (globalThis as unknown as { sipLab: { answer(): boolean } }).sipLab.answer()),
      Boolean,
      'the INVITE',
    );
    const stateOf = (page: Page) =>
      page.evaluate(() =>
        (
          globalThis as unknown as {
            sipLab: { state(): { state?: number; callSetupId?: string; isOnHold?: boolean } };
          }
        ).sipLab.state(),
      );
    // 3 is the value the phone-manager and push roads name ACTIVE.
    await until(
      () => stateOf(a),
      (s) => s.state === 3,
      'the caller to be active',
    );
    const setupMs = Date.now() - t0;
    const calleeSetupId = (await stateOf(b)).callSetupId;

    const flowing = await until(
      () => media(b),
      (m) => m.state === 'connected' && m.received > 50,
      'audio at the callee',
    );
    const back = await until(
      () => media(a),
      (m) => m.received > 50,
      'audio at the caller',
    );

    // Each page plays the other's audio: its element plays, and what it plays is not silence.
    for (const page of pages) await page.mouse.click(1, 1); // lets the listening test's audio graph run
    const [callerHeard, calleeHeard] = await Promise.all([heard(a), heard(b)]);

    // Hold and unhold re-offer the session, so the caller must report itself ready before the
    // first of them.
    await until(
      () => a.evaluate(() => (globalThis as unknown as { sipLab: { ready(): boolean } }).sipLab.ready()),
      Boolean,
      'ready to re-offer',
    );
    const held = await a.evaluate(() =>
      (globalThis as unknown as { sipLab: { hold(): boolean } }).sipLab.hold(),
    );
    await until(
      () => stateOf(a),
      (s) => s.isOnHold === true,
      'hold',
    );
    // Held, the caller's side is sendonly: what the callee sends stops reaching the caller.
    await wait(300);
    // These readings bracket the one-second listen, and their difference becomes packetsWhileHeld:
    // 480 before and 480 after gives 0. The pause above lets packets already on their way arrive
    // before the first reading.
    const heldStart = await media(a);
    const callerHeardWhileHeld = await heard(a, 1000);
    const heldEnd = await media(a);

    await a.evaluate(() => (globalThis as unknown as { sipLab: { unhold(): boolean } }).sipLab.unhold());
    await until(
      () => stateOf(a),
      (s) => s.isOnHold === false,
      'unhold',
    );
    // Counting from the reading at the end of the hold proves that new audio arrives: if that was
    // 480, the wait needs at least 501. The total alone would already pass on audio from before
    // the hold.
    const resumed = await until(
      () => media(a),
      (m) => m.received > heldEnd.received + 20,
      'audio after unhold',
    );

    await a.evaluate(() => (globalThis as unknown as { sipLab: { hangUp(): void } }).sipLab.hangUp());
    await until(
      () => stateOf(b),
      (s) => s.state === 4,
      'the callee to see the end',
    );

    console.log(
      JSON.stringify({
        setupMs,
        callSetupId: calleeSetupId,
        calleeReceived: flowing.received,
        callerReceived: back.received,
        held,
        packetsWhileHeld: heldEnd.received - heldStart.received,
        resumedReceived: resumed.received,
        callerHeard,
        calleeHeard,
        callerHeardWhileHeld,
        errors,
      }),
    );
  } catch (error) {
    // The logs are fetched while the browser is still open; the finally block, which closes it,
    // runs after this.
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${await explain(openPages)}`);
  } finally {
    // The browser goes first, since the preview server's close calls back only once its open
    // connections have ended. The data directory is removed last, when the proxy using it has
    // stopped.
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await proxy.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * A page without the lab, or one that can no longer be evaluated, yields an empty list, so
 * collecting logs doesn't replace the error being explained.
 */
async function explain(pages: Page[]): Promise<string> {
  const lines = await Promise.all(
    pages.map((p) =>
      p
        .evaluate(() => (globalThis as unknown as { sipLab?: { logs(): string[] } }).sipLab?.logs() ?? [])
        .catch(() => []),
    ),
  );
  return lines.map((l, i) => `page ${i}:\n${l.join('\n')}`).join('\n');
}

runRoad(main);
