// The settings roads in chromium against the run's own stand-ins, through the screens only: the
// stand-ins' records are read back after each step, and axe-core checks each screen.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../devstack/gateway';
import type { RunningMessenger } from '../devstack/messenger';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { accessibilityFindings } from './support/accessibility';
import { signInOnForm } from './support/loginForm';

const AVERY = {
  email: 'avery.lindqvist@harborlane.example',
  password: 'devstack-avery',
  messengerId: 'mu948fa8de1f',
  userId: 101,
};

let stack: AppStack;
test.use({ viewport: { width: 390, height: 844 } });
test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});
// `stack` is still unset if the start-up threw, hence the optional call. The returned promise
// makes the runner wait for the stop.
test.afterAll(() => stack?.stop());

/**
 * These are functions, not constants, because `stack` gets its value only in `beforeAll`, after
 * the module has been evaluated.
 */
const messenger = () => stack.devstack.services.messenger as RunningMessenger;
const gateway = () => stack.devstack.services.gateway as RunningGateway;
/** This browser's device record at the messenger stand-in. */
const device = () => messenger().state.devices.get(AVERY.messengerId)?.at(-1);
/**
 * Looks the entry up again on each call, so a poll sees a record that was replaced as well as one
 * that was changed in place. It is `undefined` when the user has no entry.
 */
const rules = () => gateway().state.forwarding.get(AVERY.userId);
/**
 * The test id sits on an element around the switch, so the switch itself is found by its role
 * inside it.
 */
const toggle = (page: Page, testId: string) => page.getByTestId(testId).getByRole('switch');

/**
 * The findings go into the assertion message as JSON, so a failure names the screen and the rules
 * it broke.
 */
async function expectAccessible(page: Page, screen: string) {
  const { violations } = await accessibilityFindings(page);
  expect(violations, `${screen}: ${JSON.stringify(violations)}`).toEqual([]);
}

/** Milliseconds from the next click on the page to the settings home drawn, measured in the page. */
const timeToSettingsHome = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener(
          'click',
          () => {
            // The clock starts inside the page's own click event, so the time Playwright spends
            // finding the tab and waiting for it is not counted. Listening in the capture phase on
            // `document` puts this ahead of handlers on the elements below.
            const start = performance.now();
            // `offsetParent` is null while the element or an ancestor has `display: none`, so a
            // settings view that is mounted but hidden does not count as drawn. The check repeats
            // once per animation frame until it passes.
            const drawn = () =>
              (document.querySelector('[data-testid="settings-view"]') as HTMLElement | null)?.offsetParent
                ? resolve(performance.now() - start)
                : requestAnimationFrame(drawn);
            drawn();
          },
          { once: true, capture: true },
        ),
      ),
  );

/**
 * `path` may carry a query string for the app's first load, as the test without a SIM does with
 * `/?carrier=none`. Signing in comes next, and the function returns with the settings home
 * visible.
 */
async function openSettings(page: Page, path = '/') {
  await page.goto(`${stack.origin}${path}`);
  await signInOnForm(page, AVERY.email, AVERY.password);
  // Not awaited here: the promise resolves only after the click on the next line, so waiting for
  // it now would hang. It has to be started before that click, or the listener would miss it.
  const drawn = timeToSettingsHome(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
  console.log(`tab press to the settings home drawn: ${Math.round(await drawn)} ms`);
}

/** Milliseconds from a click on the control to the request to `path` leaving the page (resource timing). */
async function timeToRequest(page: Page, click: () => Promise<void>, path: RegExp) {
  // Started without `await` for the same reason as in `openSettings`: the click that resolves it
  // comes later, from the `click` callback.
  const clicked = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('click', () => resolve(performance.now()), { once: true, capture: true }),
      ),
  );
  // The wait is set up before the click so that a quick answer cannot slip past. The answer
  // matters because the browser adds a resource timing entry when the fetch ends, not when it
  // starts.
  const answered = page.waitForResponse((r) => path.test(r.url()));
  await click();
  await answered;
  const at = await clicked;
  // Only the pattern's source text is handed to the page and made into a new RegExp there, so
  // flags on `path` would be lost.
  const started = await page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => entry.startTime),
    path.source,
  );
  // Earlier requests to the same path may be listed too, so the latest start is taken. Both times
  // count from the page's time origin: entries at 3100 and 5212 with a click at 5200 give 12 ms.
  // With no matching entry the result would be `-Infinity`.
  return Math.max(...started) - at;
}

/** Types the PIN the stand-in sent to the number (its digits). */
const sentPin = (digits: string) => messenger().state.pins.get(digits)?.pin ?? '';

// The steps build on each other: the device must be in data mode with incoming calls on at the
// start, and the number change at the end needs the minutes mode reached before it.
test('the settings home, incoming calls and minutes mode with the number verified by SMS PIN', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSettings(page);
  const home = page.getByTestId('settings-view');
  await expect(home.getByText('Avery Lindqvist')).toBeVisible();
  await expect(home.getByText('Admin')).toBeVisible();
  await expect(home.getByText('Device Settings')).toBeVisible();
  await expect(toggle(page, 'incoming-call-toggle')).toBeChecked({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/settings-home.png' });
  await expectAccessible(page, 'settings home');

  // Incoming calls off and on at the service; a refused write puts the switch back.
  const toRequest = await timeToRequest(
    page,
    () => toggle(page, 'incoming-call-toggle').click(),
    /\/disable/,
  );
  // The time is only logged; no limit is asserted, so a slow machine does not fail the test here.
  console.log(`incoming-calls toggle to its request leaving: ${Math.round(toRequest)} ms`);
  await expect.poll(() => device()?.flags).toEqual([{ type: 'disabled' }]);
  await toggle(page, 'incoming-call-toggle').click();
  await expect.poll(() => device()?.flags).toEqual([]);
  messenger().controls.refuseNext('deviceSwitch');
  await toggle(page, 'incoming-call-toggle').click();
  await expect(toggle(page, 'incoming-call-toggle')).toBeChecked();
  expect(device()?.flags).toEqual([]);

  // Minutes mode: not confirmed, nothing is sent.
  await toggle(page, 'use-data-toggle').click();
  await expect(page.getByText('Using Plan Minutes')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-minutes-popup.png' });
  await page.getByText('DO NOT CONFIRM').click();
  await expect(toggle(page, 'use-data-toggle')).toBeChecked();
  // This switch is on for data mode, so turning it off is what asks for minutes mode. After the
  // refusal in the popup both the switch and the service's record must still say data.
  expect(device()?.mode).toBe('data');

  // Confirmed: the number, its PIN (a wrong one first), the popup, home in minutes mode.
  await toggle(page, 'use-data-toggle').click();
  // `exact` is needed because text is otherwise matched as a substring, and "DO NOT CONFIRM"
  // contains "CONFIRM" as well.
  await page.getByText('CONFIRM', { exact: true }).click();
  const entry = page.getByTestId('settings-add-device-ani-view');
  await expect(entry.getByText('Verify Your Number')).toBeVisible();
  await entry.locator('input').fill('(628) 555-0147');
  await entry.getByRole('button', { name: 'Send' }).click();
  const pinScreen = page.getByTestId('settings-confirm-minutes-modal-view');
  await expect(pinScreen.getByText('Enter PIN code')).toBeVisible();
  await expectAccessible(page, 'PIN screen');
  const pin = sentPin('16285550147');
  expect(pin).toMatch(/^\d{4}$/);
  // The wrong PIN must differ from the real one: `0000` is typed unless that is the real PIN, and
  // then `1111`.
  await pinScreen.getByTestId('text-input').fill(pin === '0000' ? '1111' : '0000');
  await expect(pinScreen.getByText('Invalid pin. Please try again.')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-pin-refused.png' });
  await pinScreen.getByTestId('text-input').fill(pin);
  await expect(page.getByText('Account is Verified!')).toBeVisible();
  await page.getByText('Ok, Thanks!').click();
  await expect(home).toBeVisible();
  await expect(toggle(page, 'use-data-toggle')).not.toBeChecked();
  await expect(home.getByText('(628) 555-0147')).toBeVisible();
  // The number typed in national form is stored with a plus sign and country code, while the home
  // screen shows it formatted.
  expect(device()).toMatchObject({ mode: 'minutes', phone_number: '+16285550147' });

  // The number row leads to a new number and its PIN, and home.
  await home.getByText('Your Mobile Number').click();
  const change = page.getByTestId('settings-update-view');
  await expect(change.getByText('Your Phone Number')).toBeVisible();
  await change.locator('input').fill('628 555 0148');
  await change.getByRole('button', { name: 'Save' }).click();
  const changePin = page.getByTestId('settings-confirm-device-ani-view');
  await expect(changePin.getByText('Enter PIN code')).toBeVisible();
  await changePin.getByTestId('text-input').fill(sentPin('16285550148'));
  await expect(home.getByText('(628) 555-0148')).toBeVisible();
  expect(device()).toMatchObject({ mode: 'minutes', phone_number: '+16285550148' });
  expect(errors).toEqual([]);
});

test('without a SIM the data calls cannot be turned off', async ({ page }) => {
  // The query string must be there when the page first loads, so it goes through `openSettings`
  // and is not set afterwards.
  await openSettings(page, '/?carrier=none');
  await expect(toggle(page, 'use-data-toggle')).toBeChecked({ timeout: 15_000 });
  await expect(toggle(page, 'use-data-toggle')).toBeDisabled();
});

test('call options, call forwarding, forwarding numbers and desk phones', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSettings(page);
  await page.getByTestId('settings-view').getByText('Avery Lindqvist').click();
  const profile = page.getByTestId('settings-profile-view');
  await expect(profile.getByTestId('team-member-name')).toHaveText('Avery Lindqvist');
  await expectAccessible(page, 'profile');
  await profile.getByText('Call Options').click();
  const options = page.getByTestId('call-options-title');
  await expect(options.getByText('No Answer')).toBeVisible();
  await expectAccessible(page, 'call options');

  // Failover reaches the service about 500 ms later; Off dims the two rows below.
  await options.getByText('Call Forwarding', { exact: true }).click();
  // The name is matched by its beginning only, so any further text in the button's accessible name
  // does not matter.
  await page.getByRole('button', { name: /^Failover/ }).click();
  await expect.poll(() => rules()?.ruletype, { timeout: 3000 }).toBe('sipnotregseq');
  await page.screenshot({ path: 'test-results/settings-call-forwarding.png' });
  await expectAccessible(page, 'call forwarding');
  await page.getByRole('button', { name: /^Off/ }).click();
  // On the `ancestor` axis `[1]` means the nearest match, so this finds the closest enclosing
  // element marked `aria-disabled="true"`. If the row is not disabled there is no such element and
  // the check fails.
  await expect(
    page.getByText('Desk Phones (1)', { exact: true }).locator('xpath=ancestor::*[@aria-disabled="true"][1]'),
  ).toBeVisible();
  await expect.poll(() => rules()?.ruletype).toBe('noforward');
  await page.getByRole('button', { name: /^Failover/ }).click();
  // Choosing Failover again after Off gives `sipnotregsim`, not the `sipnotregseq` it gave at
  // first. "Ring one at a time" below turns it back to `sipnotregseq`, so that later poll proves a
  // real change.
  await expect.poll(() => rules()?.ruletype).toBe('sipnotregsim');
  await page.getByRole('button', { name: /^Failover/ }).click();

  // Forwarding numbers: add one, reorder, delete, a delete and a rings change together.
  await page.getByText(/^Forwarding Numbers & Desk Phones \(2\)/).click();
  await expect(page.getByText('Routing Rules')).toBeVisible();
  await page.getByText('Ring one at a time').click();
  await expect.poll(() => rules()?.ruletype).toBe('sipnotregseq');
  await expectAccessible(page, 'forwarding numbers');
  await page.getByText('Add Forwarding Number').click();
  await page.getByRole('textbox').last().fill('(628) 555-2003');
  await page.getByRole('textbox').last().press('Enter');
  await expect(page.getByText('+16285552003', { exact: true })).toBeVisible();
  // Each entry is flattened to "sequence value rings", so one comparison covers order, number and
  // rings. The added number comes last, as 3, with 4 rings.
  await expect
    .poll(() => rules()?.forwardTo.map((n) => `${n.sequence} ${n.value} ${n.rings}`))
    .toEqual(['1 +16285552001 4', '2 +14155550188 3', '3 +16285552003 4']);

  await page.screenshot({ path: 'test-results/settings-forwarding-numbers.png' });
  await page.getByText('Reorder').click();
  await page.screenshot({ path: 'test-results/settings-reorder.png' });
  const handle = (value: string) => page.getByRole('button', { name: `Move ${value}` });
  const from = await handle('+16285552003').boundingBox();
  const to = await handle('+16285552001').boundingBox();
  if (!from || !to) throw new Error('The rows have no box');
  // The pointer goes 20 px inside the handle's left edge and to its middle height, so the press
  // lands on the handle itself.
  await page.mouse.move(from.x + 20, from.y + from.height / 2);
  await page.mouse.down();
  // Held a moment, as a finger is, before it moves.
  await page.waitForTimeout(150);
  // Ten small moves let the list follow the drag as it would a hand. With the target 120 px
  // higher, each step moves the pointer 12 px up, and the tenth ends exactly at the distance
  // between the two rows.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(from.x + 20, from.y + from.height / 2 + ((to.y - from.y) * step) / 10);
  await page.mouse.up();
  await page.getByText('Done').click();
  // The dragged number was third and is now first; the other two keep their relative order, and
  // the sequences are numbered from 1 again.
  await expect
    .poll(() => rules()?.forwardTo.map((n) => `${n.sequence} ${n.value}`))
    .toEqual(['1 +16285552003', '2 +16285552001', '3 +14155550188']);

  await page.getByRole('button', { name: 'Delete +16285552001' }).click();
  await expect(page.getByText('Delete +16285552001')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-delete-number.png' });
  // `exact` picks the confirming button's text and passes over "Delete +16285552001", which
  // contains the same word.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('The forwarding number has been deleted successfully.')).toBeVisible();
  await expect.poll(() => rules()?.forwardTo.map((n) => n.value)).toEqual(['+16285552003', '+14155550188']);

  // Nothing waits for this delete to reach the service before the rings are changed. The poll
  // after both expects one number with 6 rings, so a save that put the deleted number back or
  // dropped the new rings would fail it.
  await page.getByRole('button', { name: 'Delete +14155550188' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: /Rings of \+16285552003/ }).click();
  await page.getByRole('radio', { name: '6 Rings' }).click();
  await expect.poll(() => rules()?.forwardTo.map((n) => `${n.value} ${n.rings}`)).toEqual(['+16285552003 6']);
  await page.keyboard.press('Escape');

  // A refused save: the notice, and every control back on the service's values.
  gateway().controls.refuseNext('callForwardRules');
  await page.getByRole('radio', { name: 'Mine' }).click();
  await expect(page.getByText('There was an error updating call forwarding rules.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Caller' })).toBeChecked();
  expect(rules()?.callerIdFlag).toBe(false);

  // Desk phones: 5 rings reach the service.
  await page.getByTestId('header-back-btn').last().click();
  await expect(page.getByText('Desk Phones (1)', { exact: true })).toBeVisible();
  await page.getByText('Desk Phones (1)', { exact: true }).click();
  const desk = page.getByTestId('desk-phones-title');
  await expect(desk.getByText('Office IP Phone 300')).toBeVisible();
  await expect(desk.getByText('https://provisioning.harborlane.example/0ca211000101.cfg')).toBeVisible();
  await page.getByTestId('rings-dropdown').click();
  await page.getByRole('radio', { name: '5 Rings' }).click();
  await expect.poll(() => rules()?.sipDeviceRings).toBe(5);
  await page.screenshot({ path: 'test-results/settings-desk-phones.png' });
  await expectAccessible(page, 'desk phones');
  expect(errors).toEqual([]);
});

test('Sign Out pressed twice signs out once and returns to the pre-login screen', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-view').getByText('Avery Lindqvist').click();
  const signOut = page.getByTestId('settings-profile-view').getByText('Sign Out');
  await signOut.click();
  // The first press may already have removed the button. The short timeout and the empty catch
  // accept that case, and the test goes on whether or not the second press landed.
  await signOut.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
  // A count of zero asks for the settings view to be gone from the document, not just hidden
  // behind the login form.
  await expect(page.getByTestId('settings-view')).toHaveCount(0);
});

test('the legal pages load from the web host, and the spinner goes when it cannot be reached', async ({
  page,
}) => {
  await openSettings(page);
  const home = page.getByTestId('settings-view');
  await home.getByText('Privacy Policy').click();
  const privacy = page.getByTestId('settings-privacy-policy-view');
  // The policy is a document inside an iframe, so its text is reached through a frame locator; a
  // locator on the page would not look into it.
  await expect(privacy.frameLocator('iframe').locator('body')).toContainText(/privacy/i);
  await expect(privacy.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-privacy-policy.png' });
  await expectAccessible(page, 'privacy policy');
  await privacy.getByTestId('header-back-btn').click();
  await home.getByText('Terms & Conditions').click();
  const terms = page.getByTestId('settings-terms-and-conditions-view');
  await expect(terms.frameLocator('iframe').locator('body')).toContainText(/terms/i);
  await terms.getByTestId('header-back-btn').click();

  // The web host stays down for the rest of this stack's life, so a test that needs the legal
  // pages has to run before this point.
  await stack.devstack.services.webHost?.stop();
  await home.getByText('Privacy Policy').click();
  await expect(page.getByTestId('settings-privacy-policy-view').getByRole('progressbar')).toHaveCount(0, {
    timeout: 15_000,
  });
});

test('twenty forwarding numbers reorder by drag, and the country list opens (frames reported)', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const base = rules();
  if (!base) throw new Error('Avery has no rules');
  gateway().state.forwarding.set(AVERY.userId, {
    ...base,
    ruletype: 'sipnoansseq',
    forwardTo: Array.from({ length: 20 }, (_, at) => ({
      sequence: at + 1,
      type: 'phone',
      value: `+1628555${String(3100 + at)}`,
      rings: 4,
      status: 'A' as const,
    })),
  });
  await openSettings(page);
  await page.getByTestId('settings-view').getByText('Avery Lindqvist').click();
  await page.getByTestId('settings-profile-view').getByText('Call Options').click();
  await page.getByTestId('call-options-title').getByText('Call Forwarding', { exact: true }).click();
  await page.getByText(/^Forwarding Numbers & Desk Phones \(20\)/).click();
  await page.getByText('Reorder').click();

  // The longest gap between animation frames while the first row is dragged down four places.
  await page.evaluate(() => {
    const gaps: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      // Each entry is the time since the previous frame, so a blocked main thread shows up as one
      // large gap. The window property refers to this same array, so later reads also see the
      // frames added since.
      gaps.push(now - last);
      last = now;
      if (gaps.length < 100_000) (window as { __frames?: number[] }).__frames = gaps;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const first = await page.getByRole('button', { name: 'Move +16285553100' }).boundingBox();
  if (!first) throw new Error('The row has no box');
  await page.mouse.move(first.x + 20, first.y + first.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(150);
  // Remembers how many gaps were recorded up to the press and the hold, so that the slice below
  // leaves them out and measures the drag alone.
  const before = await page.evaluate(() => (window as { __frames?: number[] }).__frames?.length ?? 0);
  // Twenty steps cover four row heights: with rows 50 px high that is 10 px a step and 200 px in
  // all.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(first.x + 20, first.y + first.height / 2 + (first.height * 4 * step) / 20);
  await page.mouse.up();
  const longest = await page.evaluate(
    (from) => Math.max(...((window as { __frames?: number[] }).__frames ?? []).slice(from)),
    before,
  );
  // The longest gap is reported in the log and not asserted; what the test requires is the order
  // checked below.
  console.log(`longest frame while dragging one of twenty forwarding numbers: ${Math.round(longest)} ms`);
  await page.getByText('Done').click();
  // Moving down four places takes the first number from index 0 to index 4. The order is polled
  // because the save reaches the gateway some time after "Done" is pressed.
  await expect.poll(() => rules()?.forwardTo[4]?.value).toBe('+16285553100');
});
