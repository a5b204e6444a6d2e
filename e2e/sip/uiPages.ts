// What the roads through the app's screens share: a phone's screen and its screenshots, signing a
// seeded user in on the login form, dialling on the dial-pad tab, the in-call status line, and
// reading what a page receives of a call's far end from its peer connections' statistics.
import type { Locator, Page } from '@playwright/test';
import { wait } from './pages';

export const LONG = 30_000;

/** A phone's screen, at which the views are held against their look. */
export const PHONE = { width: 390, height: 844 };

/** A screenshot of the page under test-results/, once what fades or slides in has come. */
export async function shot(page: Page, name: string) {
  await wait(600);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Keeps every peer connection the page makes, so the road can read its statistics. */
export function recordPeerConnections() {
  const Native = globalThis.RTCPeerConnection;
  const made: RTCPeerConnection[] = [];
  (globalThis as unknown as { __connections: RTCPeerConnection[] }).__connections = made;
  globalThis.RTCPeerConnection = class extends Native {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      made.push(this);
    }
  } as typeof RTCPeerConnection;
}

/**
 * What the page has received of the far end's audio on one of its connections, in the order the
 * page made them (a negative index counts from the newest).
 */
export const inbound = (page: Page, connection = -1) =>
  page.evaluate(async (index) => {
    const made = (globalThis as unknown as { __connections: RTCPeerConnection[] }).__connections.at(index);
    const totals = { packets: 0, energy: 0 };
    if (!made) return totals;
    (await made.getStats()).forEach(
      (report: { type: string; kind?: string; packetsReceived?: number; totalAudioEnergy?: number }) => {
        if (report.type !== 'inbound-rtp' || report.kind !== 'audio') return;
        totals.packets += report.packetsReceived ?? 0;
        totals.energy += report.totalAudioEnergy ?? 0;
      },
    );
    return totals;
  }, connection);

// The fake microphone's tone gives well above this much energy a second; held, the far end sends
// silence or nothing.
const HEARD_ENERGY_PER_SECOND = 0.001;

/** Whether the page hears the far end of one of its connections over a second: packets come and carry sound. */
export async function receiving(page: Page, connection = -1): Promise<boolean> {
  const before = await inbound(page, connection);
  await wait(1000);
  const after = await inbound(page, connection);
  return after.packets > before.packets + 10 && after.energy - before.energy > HEARD_ENERGY_PER_SECOND;
}

export const status = (page: Page) => page.getByTestId('phone-status-line').first().textContent();

/** The seconds of a running time "mm:ss"; -1 for any other status. */
export const seconds = (text: string | null) => {
  const match = /^(\d+):(\d\d)$/.exec(text ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
};

/** The answer to the page's registration as a VoIP push client of its messenger user. */
const voipClientRegistered = (page: Page) =>
  page.waitForResponse(
    (answer) =>
      answer.request().method() === 'POST' &&
      /\/users\/[^/]+\/devices\/mobile$/.test(new URL(answer.url()).pathname),
    { timeout: LONG },
  );

/**
 * Signs in on the form and waits for the calls view and for the page to be reachable: an idle
 * page is not registered at the proxy, so a call to it rings only through a VoIP push, and the
 * dashboard may show before the push registration (which it does not wait for) has been answered.
 */
export async function signIn(page: Page, origin: string, email: string, password: string) {
  await page.goto(`${origin}/`);
  const form = page.getByTestId('login-form');
  await form.waitFor({ timeout: LONG });
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('password-input').fill(password);
  const registered = voipClientRegistered(page);
  await page.getByTestId('sign-in-submit').getByRole('button').click();
  const [, answer] = await Promise.all([
    page.getByTestId('calls-view').waitFor({ timeout: LONG }),
    registered,
  ]);
  if (!answer.ok()) throw new Error(`The VoIP push registration was refused (HTTP ${answer.status()})`);
}

/** A touch on a key that acts at the touch-down. */
export async function press(key: Locator) {
  await key.dispatchEvent('mousedown', { button: 0, buttons: 1 });
  await key.dispatchEvent('mouseup', { button: 0 });
}

/** Types the number on the dial-pad tab and presses the call button. */
export async function dial(page: Page, number: string) {
  await page.getByTestId('dialpad-tab').click();
  for (const digit of number) await press(page.getByTestId(`DP_${digit}`));
  await page.getByTestId('call-button').click();
}

export const overlayGone = (page: Page) =>
  page.getByTestId('phone-fullscreen-view').waitFor({ state: 'detached', timeout: LONG });
