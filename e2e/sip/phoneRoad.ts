// The road of a call through the phone manager between two pages of the web build: the caller
// dials; the proxy parks the INVITE and pushes the callee, which is not registered; the push
// wakes the callee's engine, which registers and rings; the callee answers; each page hears the
// other; the caller holds (and hears silence), resumes and hangs up. Prints what it measured as
// JSON. Run it inside a network namespace that holds only loopback (scripts/loopback-only.sh).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { preview } from 'vite';
import config from '../../playwright.config';
import { startSipLab } from '../../src/testing/sipLab';
import { heard, labBundle, root, runRoad, until, wait } from './pages';

const caller = { guid: '8101', password: 'caller-web', extension: '211' };
const callee = { guid: '8102', password: 'callee-web', extension: '212' };

type PhoneState = {
  calls: number;
  state?: number;
  callSetupId?: string;
  hasSession: boolean;
  isOnHold?: boolean;
  registered: boolean;
  pushes: string[];
};
type Lab = {
  start(record: object, pushChannel?: string): Promise<void>;
  dial(number: string): void;
  answer(): boolean;
  hold(hold: boolean): void;
  hangUp(): void;
  state(): PhoneState;
  logs(): string[];
};
const lab = (page: Page) => ({
  state: () => page.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.state()),
});
const ACTIVE = 3;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sip-phone-road-'));
  const sip = await startSipLab({ dataDir, users: [caller, callee], pushWaitMs: 10_000 });
  const server = await preview({ root, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const pages: Page[] = [];
  try {
    const bundle = await labBundle('phoneLabEntry.ts');
    const errors: string[] = [];
    for (const [user, pushChannel] of [
      [caller, undefined],
      [callee, sip.push.channelUrl(callee.guid)],
    ] as const) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, permissions: ['microphone'] });
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      if (process.env.SIP_LAB_VERBOSE) page.on('console', (m) => console.error(`[${user.guid}] ${m.text()}`));
      await page.goto(url);
      await page.getByTestId('app-root').waitFor();
      await page.addScriptTag({ content: bundle });
      await page.evaluate(
        ([record, channel]) =>
          (globalThis as unknown as { sipLab: Lab }).sipLab.start(record as object, channel),
        [sip.device(user), pushChannel] as const,
      );
      pages.push(page);
    }
    const [a, b] = pages as [Page, Page];
    const calleeRegisteredBefore = (await sip.proxy.registrations(callee.guid)).length > 0;

    await a.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.dial('212'));
    // The push wakes the callee: a ringing call, and the parked INVITE attached to it.
    const ringing = await until(
      lab(b).state,
      (s) => s.calls === 1 && s.hasSession,
      'the pushed call to ring with its INVITE',
    );
    await b.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.answer());
    await until(lab(a).state, (s) => s.state === ACTIVE, 'the caller to be active');
    await until(lab(b).state, (s) => s.state === ACTIVE, 'the callee to be active');

    for (const page of pages) await page.mouse.click(1, 1); // lets the listening test's audio graph run
    const [callerHeard, calleeHeard] = await Promise.all([heard(a), heard(b)]);

    await a.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.hold(true));
    await until(lab(a).state, (s) => s.isOnHold === true, 'hold');
    await wait(300);
    const callerHeardWhileHeld = await heard(a, 1000);
    await a.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.hold(false));
    await until(lab(a).state, (s) => s.isOnHold === false, 'unhold');
    await wait(300);
    const callerHeardResumed = await heard(a, 1000);

    await a.evaluate(() => (globalThis as unknown as { sipLab: Lab }).sipLab.hangUp());
    // The ended call is shown for 2 s in the foreground, then goes, and the callee unregisters.
    await until(lab(b).state, (s) => s.calls === 0, 'the callee to remove the call');
    // The stack counts itself unregistered when it asks; the proxy's word is the one to wait for.
    const calleeRegisteredAfter = await until(
      async () => (await sip.proxy.registrations(callee.guid)).length > 0,
      (registered) => !registered,
      'the callee to unregister',
    ).catch(() => true);

    console.log(
      JSON.stringify({
        calleeRegisteredBefore,
        pushed: ringing.pushes.length,
        callSetupIdPushed: ringing.pushes[0] === ringing.callSetupId,
        callerHeard,
        calleeHeard,
        callerHeardWhileHeld,
        callerHeardResumed,
        calleeRegisteredAfter,
        errors,
      }),
    );
  } catch (error) {
    const logs = await Promise.all(
      pages.map((p) =>
        p.evaluate(() => (globalThis as unknown as { sipLab?: Lab }).sipLab?.logs() ?? []).catch(() => []),
      ),
    );
    const explained = logs.map((l, i) => `page ${i}:\n${l.join('\n')}`).join('\n');
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${explained}`);
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await sip.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runRoad(main);
