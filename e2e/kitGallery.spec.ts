import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

// The UI kit's gallery, opened as a person would, in both looks. Any console error or page error
// fails the test; the screenshots are kept with the test's results for review.
const THEMES = ['light', 'dark'] as const;

function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

/** A press at the centre of an element, wherever the page lets it land (no actionability wait). */
async function pressAt(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const theme of THEMES) {
  test(`the kit gallery draws every component in the ${theme} look`, async ({ page }, testInfo) => {
    const errors = watchConsole(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/kit-gallery?theme=${theme}`);
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
    await expect(page.getByText(`UI kit gallery (${theme})`)).toBeVisible();
    // Every picture of the catalogue loads.
    const pictures = page.getByTestId('gallery-pictures').locator('img');
    await expect(pictures).toHaveCount(107);
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (images) => images.filter((image) => !(image as HTMLImageElement).naturalWidth).length,
        ),
      )
      .toBe(0);
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('700 16px "Open Sans"'))).toBe(true);
    await expectAccessible(page, `the kit gallery (${theme})`);
    // The gallery scrolls inside the page: show all of it at once for the screenshot.
    const height = await page.getByTestId('kit-gallery').evaluate((gallery) => gallery.scrollHeight);
    await page.setViewportSize({ width: 1280, height });
    const path = testInfo.outputPath(`kit-gallery-${theme}.png`);
    await page.screenshot({ path, fullPage: true });
    await testInfo.attach(`kit-gallery-${theme}`, { path, contentType: 'image/png' });
    expect(errors).toEqual([]);
  });
}

test('the kit gallery states that matter behave in the browser', async ({ page }, testInfo) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();

  // A disabled round button ignores presses; the enabled one counts them.
  await pressAt(page, page.getByTestId('gallery-round-disabled').getByRole('button', { name: 'Sign in' }));
  await pressAt(page, page.getByTestId('gallery-round-enabled').getByRole('button', { name: 'Sign in' }));
  await expect(page.getByTestId('gallery-round-enabled-count')).toHaveText('1');
  await expect(page.getByTestId('gallery-round-disabled-count')).toHaveText('0');

  // The input box's message line follows the text.
  const validated = page.getByTestId('gallery-input-validated');
  const input = validated.getByRole('textbox');
  await expect(validated).toContainText('Digits only');
  await input.fill('42');
  await expect(validated).toContainText('A number');
  await input.fill('42x');
  await expect(validated).toContainText('Digits only');
  await validated.getByTestId('clear-icon').click();
  await expect(input).toHaveValue('');

  // The toast folds to its header on its title, unfolds again, and the cross dismisses it.
  const toastFrame = page.getByTestId('gallery-toast-frame');
  const toast = toastFrame.getByTestId('toast-panel');
  const content = toast.locator('> div');
  const full = await heightOf(content);
  expect(full).toBeGreaterThan(120);
  await expect.poll(() => heightOf(toast)).toBeCloseTo(full, 0);
  await toastFrame.getByTestId('toast-title').click();
  await expect.poll(() => heightOf(toast)).toBe(40);
  await toastFrame.getByTestId('toast-title').click();
  await expect.poll(() => heightOf(toast)).toBeCloseTo(full, 0);
  await expect(page.getByTestId('gallery-toast-dismissed')).toHaveText('0');
  await toastFrame.getByTestId('toast-close').click();
  await expect.poll(() => heightOf(toast)).toBe(0);
  await expect(page.getByTestId('gallery-toast-dismissed')).toHaveText('1');

  // The dialog's buttons and cross call their own handlers.
  const dialog = page.getByTestId('gallery-dialog-primary');
  await dialog.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByTestId('gallery-dialog-last')).toHaveText('primary');
  await dialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(page.getByTestId('gallery-dialog-last')).toHaveText('secondary');
  await dialog.getByLabel('Close').click();
  await expect(page.getByTestId('gallery-dialog-last')).toHaveText('close');

  // The sheet opens with its grab handle and closes when dragged down by it.
  await page.getByTestId('gallery-open-sheet').click();
  const handle = page.getByTestId('sheet-grab-handle');
  await expect(handle).toBeVisible();
  await expect(page.getByTestId('gallery-sheet-panel')).toBeInViewport();
  const sheetShot = testInfo.outputPath('kit-gallery-sheet.png');
  await page.screenshot({ path: sheetShot });
  await testInfo.attach('kit-gallery-sheet', { path: sheetShot, contentType: 'image/png' });
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + step * 40);
  await page.mouse.up();
  await expect(handle).toBeHidden();

  // A pull down over an empty list refreshes it once.
  const emptyList = page.getByTestId('gallery-empty-list').getByTestId('empty-list').first();
  await emptyList.scrollIntoViewIfNeeded();
  const list = (await emptyList.boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 160);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(list.x + list.width / 2, list.y + 160 + step * 15);
  await page.mouse.up();
  await expect(page.getByTestId('gallery-empty-list-refreshes')).toHaveText('1');

  // The sheet with a HIDE button has no handle, and HIDE closes it.
  await page.getByTestId('gallery-open-hide-sheet').click();
  const hideSheet = page.getByTestId('gallery-hide-sheet-panel');
  await expect(hideSheet).toBeVisible();
  await expect(page.getByTestId('sheet-grab-handle')).toBeHidden();
  await hideSheet.getByRole('button', { name: 'HIDE', exact: true }).click();
  await expect(hideSheet).toBeHidden();

  expect(errors).toEqual([]);
});

test('the dial pad of the gallery types, sounds, repeats and pastes in the browser', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/kit-gallery');
  const pad = page.getByTestId('gallery-dialpad');
  await pad.scrollIntoViewIfNeeded();
  const display = pad.getByLabel('Number');
  const digits = async () => (await display.textContent())?.replace(/[^\d+]/g, '') ?? '';
  const tones = async () =>
    ((await page.getByTestId('gallery-dialpad-tones').textContent()) ?? '').split('\n').filter(Boolean);
  const centre = async (testId: string) => {
    const box = (await pad.getByTestId(testId).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  // The tone starts at press-in, sounds while the key is held, and the release stops it about
  // 100 ms later (timed from the release event in the page; the upper bound only allows for a busy machine).
  const five = await centre('DP_5');
  await page.mouse.move(five.x, five.y);
  await page.mouse.down();
  await expect.poll(tones).toContainEqual(expect.stringMatching(/^start 5 @/));
  expect(await digits()).toBe('5');
  expect((await tones()).at(-1)).toMatch(/^start 5 @/);
  await page.evaluate(() =>
    window.addEventListener('pointerup', (event) => Object.assign(window, { releasedAt: event.timeStamp }), {
      capture: true,
      once: true,
    }),
  );
  await page.mouse.up();
  await expect.poll(async () => (await tones()).at(-1)).toMatch(/^stop @/);
  const releasedAt = await page.evaluate(() => (window as { releasedAt?: number }).releasedAt ?? NaN);
  const stoppedAt = Number((await tones()).at(-1)!.split('@')[1]);
  expect(stoppedAt - releasedAt).toBeGreaterThanOrEqual(90);
  expect(stoppedAt - releasedAt).toBeLessThan(2_000);

  // A long press on 0 gives "+" in its place.
  const zero = await centre('DP_0');
  await page.mouse.move(zero.x, zero.y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  expect(await digits()).toBe('5+');

  // Ten keys within a second each enter their digit at press-in.
  for (const label of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) {
    const at = await centre(`DP_${label}`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
  }
  await expect.poll(digits).toBe('5+1234567890');

  // Holding backspace removes one digit and then one every 50 ms; released, it keeps the rest.
  const backspace = await centre('backspace-button');
  await page.mouse.move(backspace.x, backspace.y);
  await page.mouse.down();
  await expect.poll(async () => (await digits()).length).toBeLessThan(6);
  await page.mouse.up();
  const kept = await digits();
  await page.waitForTimeout(200);
  expect(await digits()).toBe(kept);
  expect(kept.length).toBeGreaterThan(0);
  await page.mouse.down();
  await expect.poll(digits).toBe('');
  await page.mouse.up();

  // Paste replaces the number with the clipboard's text, cleaned and formatted.
  await page.evaluate(() => navigator.clipboard.writeText('+1 (555) 010-0199'));
  const shown = (await display.boundingBox())!;
  await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await pad.getByTestId('paste-button').click();
  await expect.poll(digits).toBe('+15550100199');

  expect(errors).toEqual([]);
});

test('the search overlay of the gallery opens over its bar, lists results and "No Results", and cancels', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  const bar = page.getByTestId('gallery-search-bar');
  await bar.scrollIntoViewIfNeeded();
  await bar.click();
  const overlay = page.getByTestId('search-modal');
  await expect(overlay).toBeVisible();
  const input = page.getByTestId('search-text-input');
  // Once the slide and the Cancel button have run, the field has the focus.
  await expect(input).toBeFocused();
  await expect(page.getByTestId('cancel-button')).toBeVisible();
  await input.fill('Grace');
  await expect(overlay.getByText('Grace Hopper')).toBeVisible();
  await input.fill('zzzz');
  await expect(overlay.getByText('No Results')).toBeVisible();
  await page.getByTestId('cancel-button').click();
  await expect(overlay).toBeHidden();
  // The next opening starts afresh.
  await bar.click();
  await expect(page.getByTestId('search-text-input')).toHaveValue('');
  await expect(page.getByTestId('search-modal').getByText('No Results')).toBeHidden();
  expect(errors).toEqual([]);
});

test("the tabbed view's header collapses with the list and snaps when the scroll ends", async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  const frame = page.getByTestId('gallery-tabbed');
  await frame.scrollIntoViewIfNeeded();
  const header = frame.getByTestId('tabbed-view-header');
  const tabs = frame.getByTestId('tabbed-view-tabs');
  const list = frame.getByTestId('gallery-tabbed-list');
  const offset = () => list.evaluate((node) => node.scrollTop);
  const scrollTo = (y: number) =>
    list.evaluate((node, top) => {
      node.scrollTop = top;
    }, y);

  await expect.poll(() => heightOf(header)).toBe(90);
  expect(await heightOf(tabs)).toBe(44);
  await scrollTo(60);
  await expect.poll(() => heightOf(header)).toBe(48);
  expect(await heightOf(tabs)).toBe(0);

  // Ending between 24 and 44 scrolls the list on to 90, the header fully collapsed.
  await scrollTo(30);
  await expect.poll(offset).toBe(90);
  await expect.poll(() => heightOf(header)).toBe(48);

  // Ending below 24 expands the header and leaves the list where it is.
  await scrollTo(10);
  await expect.poll(() => heightOf(tabs)).toBe(44);
  expect(await offset()).toBe(10);

  // A tab of the row becomes the active one.
  await frame.getByTestId('top-tab-label-Missed').click();
  await expect(frame.getByTestId('gallery-tabbed-active')).toHaveText('1');
  expect(errors).toEqual([]);
});

test('the profile sheets of the gallery call, message and act, and list recent calls by day', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  const full = page.getByTestId('gallery-profile-full');
  const bare = page.getByTestId('gallery-profile-bare');
  const log = page.getByTestId('gallery-profile-log');
  const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);
  await full.scrollIntoViewIfNeeded();

  // Recent calls: a 150-high block of day sections that scrolls inside; a missed incoming call in
  // red (the colour of the red action), an outgoing one with the same result as "Outgoing Call".
  const recent = full.getByTestId('profile-recent-calls');
  expect(await heightOf(recent)).toBe(150);
  await expect(recent.getByText('Today')).toBeVisible();
  await expect(recent.getByText('Yesterday')).toBeAttached();
  await expect(recent.getByText(/^[A-Z][a-z]{2}\. \d{1,2}, \d{4}$/)).toBeAttached();
  expect(
    await recent.evaluate((block) =>
      [...block.querySelectorAll('div')].some((node) => node.scrollHeight > node.clientHeight + 20),
    ),
  ).toBe(true);
  const missed = recent.getByText('Not Answered');
  await expect(missed).toHaveCount(1);
  expect(await colourOf(missed)).toBe(await colourOf(full.getByText('Block caller')));
  expect(await colourOf(missed)).not.toBe(await colourOf(recent.getByText('Outgoing Call').first()));
  await expect(recent.getByText('01:02:05')).toBeVisible();

  // The head's buttons dial the default number and message it after closing; each line has its own.
  await full.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(log).toHaveText('call +15550100');
  await full.getByRole('button', { name: 'Message', exact: true }).click();
  await expect(log).toHaveText(['call +15550100', 'back', 'message {"number":"+15550100"}'].join('\n'));
  await full.getByRole('button', { name: 'Message +1 555 0111' }).click();
  await expect(log).toContainText('back\nmessage {"number":"+1 555 0111"}');
  await full.getByRole('button', { name: 'Call +1 555 0111' }).click();
  await expect(log).toContainText('call +1 555 0111');
  await full.getByRole('button', { name: 'Copy number' }).click();
  await expect(log).toContainText(/copy$/);

  // Without texting, no message button anywhere; without calls or numbers, only head and actions.
  await bare.scrollIntoViewIfNeeded();
  await expect(bare.getByRole('button', { name: /^Message/ })).toHaveCount(0);
  await expect(bare.getByText('Recent Calls')).toHaveCount(0);
  await expect(bare.getByTestId('profile-lines')).toHaveCount(0);
  await bare.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(log).toContainText(/call \+15550199$/);
  await bare.getByRole('button', { name: 'Add to contacts' }).click();
  await expect(log).toContainText(/add$/);
  expect(errors).toEqual([]);
});

test('the transfer screens of the gallery report departments, members, suggestions and extensions', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  const full = page.getByTestId('gallery-transfer-full');
  const picked = page.getByTestId('gallery-transfer-picked');
  await full.scrollIntoViewIfNeeded();

  // Departments and the team, without the signed-in user; a pick reports its kind.
  await expect(full.getByText('DEPARTMENTS')).toBeVisible();
  await expect(full.getByText('TEAM MEMBERS')).toBeVisible();
  await expect(full.getByText('Signed In User')).toHaveCount(0);
  await full.getByRole('button', { name: 'Sales', exact: true }).click();
  await expect(picked).toHaveText(/^department \{"id":"d1"/);
  await full.getByText('Grace Hopper').click();
  await expect(picked).toHaveText(/^user \{"id":"u1","name":"Grace Hopper"/);

  // Typing searches: the busy mark in place of the pad button, the suggestions in place of the lists.
  const field = full.getByTestId('text-input');
  await field.fill('Sa');
  await expect(full.getByRole('progressbar')).toBeVisible();
  await expect(full.getByRole('button', { name: 'Dial Pad' })).toHaveCount(0);
  await expect(full.getByText('DEPARTMENTS')).toHaveCount(0);
  await full.getByText('Suggested Sa', { exact: true }).click();
  await expect(picked).toHaveText(/^account \{"name":"Sa"/);
  await full.getByText('Suggested Sales').click();
  await expect(picked).toHaveText(/^department \{"id":"d1"/);
  await field.fill('');
  await expect(full.getByText('DEPARTMENTS')).toBeVisible();

  // The extension pad: its submit disc lights up with the first digit, and a submit reports the
  // number alone, with no kind; "hide" goes back to the search.
  await full.getByRole('button', { name: 'Dial Pad' }).click();
  const submit = full.getByTestId('submit-button');
  const fill = () => submit.evaluate((node) => getComputedStyle(node).backgroundColor);
  const unlit = await fill();
  for (const label of ['2', '0', '1']) await pressAt(page, full.getByTestId(`DP_${label}`));
  await expect.poll(fill).not.toBe(unlit);
  await submit.click();
  await expect(picked).toHaveText('no kind {"extension":"201"}');
  await full.getByTestId('hide-button').click();
  await expect(field).toHaveValue('');
  await expect(full.getByText('TEAM MEMBERS')).toBeVisible();
  await full.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('gallery-transfer-closed')).toHaveText('1');

  // With no departments, no other users and no pad: the field alone.
  const empty = page.getByTestId('gallery-transfer-empty');
  await expect(empty.getByTestId('text-input')).toBeVisible();
  await expect(empty.getByText('DEPARTMENTS')).toHaveCount(0);
  await expect(empty.getByText('TEAM MEMBERS')).toHaveCount(0);
  await expect(empty.getByRole('button', { name: 'Dial Pad' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the dial-pad screen of the gallery dials through its phone and brings the last number back', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/kit-gallery');
  const dialer = page.getByTestId('gallery-dialer');
  await dialer.scrollIntoViewIfNeeded();
  for (const key of '2125550100') {
    const button = dialer.getByTestId(`dial-key-${key}`);
    await button.dispatchEvent('mousedown', { button: 0, buttons: 1 });
    await button.dispatchEvent('mouseup', { button: 0 });
  }
  await expect(dialer.getByTestId('dialer-input')).toHaveText(/212.*555.*0100/);
  await expectAccessible(page, 'the dial-pad screen in the gallery');
  await dialer.getByTestId('dialer-call-btn').click();
  await expect(dialer.getByTestId('gallery-dialer-called')).toHaveText('2125550100');
  await expect(dialer.getByTestId('dialer-input')).toHaveText('');
  await dialer.getByTestId('dialer-call-btn').click();
  await expect(dialer.getByTestId('dialer-input')).toHaveText(/212.*555.*0100/);
  expect(errors).toEqual([]);
});

test('the swap sheet lists the other calls with their own times, and a tap picks one', async ({
  page,
}, info) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/kit-gallery');
  const open = page.getByTestId('gallery-swap-open');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const sheet = page.getByTestId('held-calls-sheet');
  await expect(sheet.getByText('Swap Call To')).toBeVisible();
  const rows = sheet.getByTestId('held-call-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('+13125550177');
  // Each row counts its own time from when it was drawn.
  await expect(rows.first()).toContainText(/00:0[1-9]/);
  await expect(rows.last()).toContainText(/00:0[1-9]/);
  // The incoming call carries its mark; the one the user made has none.
  await expect(rows.first().locator('svg')).toHaveCount(1);
  await expect(rows.last().locator('svg')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('swap-sheet.png') });
  await expectAccessible(page, 'the swap sheet');
  await rows.last().click();
  await expect(page.getByTestId('gallery-swap-picked')).toHaveText('204');
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});
