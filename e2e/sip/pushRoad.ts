// The road of a push-woken call between two pages of the web build, against the whole devstack
// behind its front door: both pages sign a seeded user in (the session's sign-in and post-sign-in
// sequence); A stays idle and unregistered; B calls A; the proxy parks the INVITE and asks the
// push service, which sends the VoIP push on A's device channel; A's push layer hands it to the
// call screen, A's phone manager registers and rings; A answers and each page hears the other.
// Prints what it measured as JSON. Run it inside a loopback-only network namespace.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { loadSeed } from '../../devstack/seed';
import type { SipProxy } from '../../devstack/sip';
import type { PushService } from '../../devstack/push';
import { startTestDevstack } from '../../devstack/testing';
import config from '../../playwright.config';
import { heard, labBundle, runRoad, until } from './pages';

type State = {
  signedIn: boolean;
  pushRegistered: boolean;
  calls: number;
  state?: number;
  callSetupId?: string;
  hasSession: boolean;
  registered: boolean;
  connected: boolean;
};
type Lab = {
  signIn(email: string, password: string): Promise<void>;
  state(): State;
  dial(number: string): void;
  answer(): boolean;
  hangUp(): void;
  logs(): string[];
};
const call = <R>(page: Page, run: (lab: Lab, arg: string) => R, arg = '') =>
  page.evaluate(
    ([body, value]) => {
      const lab = (globalThis as unknown as { sipLab: Lab }).sipLab;
      return (new Function('lab', 'arg', `return (${body})(lab, arg);`) as (l: Lab, a: string) => R)(
        lab,
        value,
      );
    },
    [run.toString(), arg] as const,
  );
const stateOf = (page: Page) => call(page, (lab) => lab.state());
const ACTIVE = 3;
const INCOMING = 0;

async function main(): Promise<void> {
  const devstack = await startTestDevstack();
  const frontDoor = devstack.url('frontDoor');
  // The lab bundle is built for this run's front door, as a build for these services would be.
  for (const [key, path] of Object.entries({
    API_GATEWAY_URL: '/api',
    AUTH_SERVICE_URL: '/auth',
    MESSENGER_URL: '/messenger',
    WEBAPP_URL: '/webapp',
    LOGGER_URL: '/collector/logs',
    PUSH_SERVICE_URL: '/push',
  }))
    process.env[`CONFIG_${key}`] = `${frontDoor}${path}`;
  process.env.CONFIG_WS_URL = `${frontDoor.replace(/^https/, 'wss')}/messenger/socket`;
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const pages: Page[] = [];
  const seed = loadSeed();
  const [avery, celia] = ['Avery', 'Celia'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const proxy = devstack.services.sip as SipProxy;
  const push = devstack.services.push as PushService;
  try {
    const bundle = await labBundle('pushLabEntry.ts');
    const errors: string[] = [];
    for (const user of [avery!, celia!]) {
      // The lab script is injected inline, which the front door's content policy rightly refuses.
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        bypassCSP: true,
        permissions: ['microphone'],
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      if (process.env.SIP_LAB_VERBOSE)
        page.on('console', (m) => console.error(`[${user.firstName}] ${m.text()}`));
      await page.goto(`${frontDoor}/`);
      await page.getByTestId('app-root').waitFor();
      await page.addScriptTag({ content: bundle });
      await page.evaluate(
        ([email, password]) =>
          (globalThis as unknown as { sipLab: Lab }).sipLab.signIn(email as string, password as string),
        [user.email, `devstack-${user.firstName.toLowerCase()}`] as const,
      );
      await until(
        () => stateOf(page),
        (s) => s.signedIn && s.pushRegistered && s.connected,
        `${user.firstName} signed in, registered for pushes and connected to the proxy`,
        15_000,
      );
      pages.push(page);
    }
    const [a, b] = pages as [Page, Page];
    const idleBefore =
      (await stateOf(a)).registered || (await proxy.registrations(avery!.sipDevice.guid)).length > 0;

    await call(b, (lab, number) => lab.dial(number), avery!.extension);
    const ringing = await until(
      () => stateOf(a),
      (s) => s.calls === 1 && s.state === INCOMING && s.hasSession,
      "A's pushed call to ring with its INVITE",
      15_000,
    );
    const pushed = push.pushes.filter((p) => p.callee === avery!.sipDevice.guid);
    await call(a, (lab) => lab.answer());
    await until(
      () => stateOf(a),
      (s) => s.state === ACTIVE,
      'A to be active',
    );
    await until(
      () => stateOf(b),
      (s) => s.state === ACTIVE,
      'B to be active',
    );
    for (const page of pages) await page.mouse.click(1, 1); // lets the listening test's audio graph run
    const [calleeHeard, callerHeard] = await Promise.all([heard(a), heard(b)]);
    await call(b, (lab) => lab.hangUp());
    await until(
      () => stateOf(a),
      (s) => s.calls === 0,
      'A to remove the ended call',
    );

    console.log(
      JSON.stringify({
        idleBefore,
        pushes: pushed.length,
        deliveredToDevice: pushed[0]?.delivered ?? 0,
        callSetupIdPushed: pushed[0]?.payload.callSetupId === ringing.callSetupId,
        calleeHeard,
        callerHeard,
        errors,
      }),
    );
  } catch (error) {
    const logs = await Promise.all(pages.map((p) => call(p, (lab) => lab.logs()).catch(() => [])));
    const explained = logs.map((l, i) => `page ${i}:\n${l.join('\n')}`).join('\n');
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${explained}`);
  } finally {
    await browser.close();
    await devstack.stop();
  }
}

runRoad(main);
