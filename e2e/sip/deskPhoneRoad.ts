// The roads between the app and a standard SIP phone (Debian's baresip, plain RTP over UDP, a
// tone as its microphone) through the proxy's media relay, in the app's own screens: Avery signs
// in; Dmitri's phone registers with his SIP device. Road 1: Avery dials 204 on the dial pad, the
// phone answers, Avery hears its tone and the phone receives Avery's RTP, hold silences the phone
// and resuming brings it back, keypad digits reach the phone, Avery hangs up and the relay holds
// no call any more. Road 2: the phone calls 201 while Avery's page is idle; the push carries the
// call-setup id; Avery's page rings and answers, and both hear each other. Prints what it
// measured as JSON. Run it inside a loopback-only network namespace.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { PushService } from '../../devstack/push';
import { loadSeed } from '../../devstack/seed';
import type { SipProxy } from '../../devstack/sip';
import { startBaresip } from '../../devstack/sip/baresip';
import config from '../../playwright.config';
import { startAppStack } from '../support/appStack';
import { runRoad, until, wait } from './pages';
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

async function main(): Promise<void> {
  const stack = await startAppStack();
  const proxy = stack.devstack.services.sip as SipProxy;
  const push = stack.devstack.services.push as PushService;
  const seed = loadSeed();
  const [avery, dmitri] = ['Avery', 'Dmitri'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const phone = await startBaresip({
    proxyPort: proxy.wsPort,
    user: dmitri!.sipDevice.guid,
    password: dmitri!.sipDevice.password,
  });
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const errors: string[] = [];
  const phoneEvent = (type: string) => phone.events.filter((e) => e.type === type).map((e) => e.param ?? '');
  const relayedCalls = async () => (await proxy.relay.calls()).length;
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      permissions: ['microphone'],
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(recordPeerConnections);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, stack.origin, avery!.email, avery!.password);
    const running = (p: Page) =>
      until(
        () => status(p),
        (text) => seconds(text) >= 0,
        "the call's running time",
        LONG,
      );

    // Road 1: the page dials the phone.
    await dial(page, dmitri!.extension);
    await phone.event('CALL_INCOMING', LONG);
    await phone.command('accept');
    await running(page);
    await page.mouse.click(1, 1);
    const pageHearsPhone = await receiving(page);
    const phoneReceivesRtp = (await phone.event('CALL_RTPESTAB', LONG)).type === 'CALL_RTPESTAB';
    const relayedDuringCall = await relayedCalls();

    await page.getByTestId('hold-btn').click();
    await wait(1500);
    const heardOnHold = await receiving(page);
    await page.getByTestId('hold-btn').click();
    await wait(1500);
    const heardResumed = await receiving(page);

    await page.getByTestId('keypad-btn').click();
    for (const digit of ['4', '2']) await press(page.getByTestId(`dial-key-${digit}`));
    await until(
      async () => phoneEvent('CALL_DTMF_START').join(''),
      (digits) => digits === '42',
      'the digits at the phone',
    );
    const digitsAtPhone = phoneEvent('CALL_DTMF_START').join('');
    await page.getByText('HIDE').click();
    await page.getByTestId('end-call-btn').click();
    await overlayGone(page);
    await phone.event('CALL_CLOSED', LONG);
    const relayedAfterHangUp = await until(relayedCalls, (n) => n === 0, 'the relay to release the call');

    // Road 2: the phone calls the idle page.
    await wait(1200); // the dial pad clears a second after a submit
    const idleBefore = (await proxy.registrations(avery!.sipDevice.guid)).length === 0;
    phone.events.length = 0;
    await phone.command('dial', avery!.extension);
    await page.getByTestId('answer-call-btn').waitFor({ timeout: LONG });
    const pushed = push.pushes.filter((p) => p.callee === avery!.sipDevice.guid);
    await page.getByTestId('answer-call-btn').click();
    await running(page);
    await phone.event('CALL_ESTABLISHED', LONG);
    const pageHearsCaller = await receiving(page);
    const callerReceivesRtp = (await phone.event('CALL_RTPESTAB', LONG)).type === 'CALL_RTPESTAB';
    const relayedIncoming = await relayedCalls();
    await phone.command('hangup');
    await overlayGone(page);
    const relayedAfterIncoming = await until(relayedCalls, (n) => n === 0, 'the relay to release the call');

    console.log(
      JSON.stringify({
        pageHearsPhone,
        phoneReceivesRtp,
        relayedDuringCall,
        heardOnHold,
        heardResumed,
        digitsAtPhone,
        relayedAfterHangUp,
        idleBefore,
        pushes: pushed.length,
        pushedCallSetupId: pushed[0]?.payload.callSetupId ?? '',
        pageHearsCaller,
        callerReceivesRtp,
        relayedIncoming,
        relayedAfterIncoming,
        errors,
      }),
    );
  } catch (error) {
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\nthe phone's log:\n${phone.log().slice(-4000)}`,
    );
  } finally {
    await browser.close();
    await phone.stop();
    await stack.stop();
  }
}

runRoad(main);
