// The voicemails tab in chromium against the run's own stand-ins: list, play, mark seen, scrub, delete.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';

const BRUNO = { email: 'bruno.okafor@harborlane.example', password: 'devstack+bruno&co=1' };

let stack: AppStack;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});

test.afterAll(() => stack?.stop());

const rows = (page: Page) => page.getByLabel('Voicemail List Item');

/** Opens the tab and waits for its list to be drawn: the rows after the first come in batches. */
async function openVoicemails(page: Page) {
  await page.getByTestId('top-tab-label-Voicemails').click();
  await expect(page.getByTestId('voicemail-row').first()).toBeVisible({ timeout: 20_000 });
  let drawn = -1;
  await expect
    .poll(
      async () => {
        const before = drawn;
        drawn = await rows(page).count();
        return drawn === before;
      },
      { intervals: [250], timeout: 10_000 },
    )
    .toBe(true);
}

const unreadRows = (page: Page) => rows(page).filter({ has: page.getByTestId('voicemail-unread-dot') });
const seconds = (text: string | null) => {
  const [m = '0', s = '0'] = (text ?? '').split(':');
  return Number(m) * 60 + Number(s);
};

test('the voicemails play, are marked seen on the service, scrub, and delete', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, BRUNO.email, BRUNO.password);
  await openVoicemails(page);
  const unreadBefore = await unreadRows(page).count();
  expect(unreadBefore).toBeGreaterThan(0);
  await expectAccessible(page, 'the voicemails tab');

  // Play the first unread one: the position advances and its dot goes.
  const row = unreadRows(page).first();
  const title = await row.getByTestId('voicemail-row').innerText();
  await row.getByTestId('voicemail-row').click();
  const play = page.getByTestId('voicemail-play');
  // The audio is loaded when the spinner goes. (An "img" query finds the spinner's drawing, not
  // the play picture, which is decorative to the accessibility tree.)
  await expect(play).toBeVisible();
  await expect(play.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, 'an open voicemail player');
  await play.click();
  await expect(unreadRows(page)).toHaveCount(unreadBefore - 1);
  await expect
    .poll(async () => seconds(await page.getByTestId('voicemail-elapsed').textContent()), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);

  // Scrub back to the start of the bar: the shown position follows.
  await play.click(); // pause
  const thumb = page.getByTestId('voicemail-thumb');
  const box = await thumb.boundingBox();
  const bar = await thumb.locator('..').boundingBox();
  if (!box || !bar) throw new Error('no thumb');
  await page.mouse.move(box.x + 1, box.y + box.height / 2);
  await page.mouse.down();
  // Past the bar's left end, wherever the pause left the thumb.
  await page.mouse.move(bar.x - 50, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('voicemail-elapsed')).toHaveText('0:00');

  // Delete it after the confirmation.
  const total = await rows(page).count();
  await page.getByLabel('VM_Delete').click();
  await expect(page.getByText('Delete', { exact: true }).last()).toBeVisible();
  await expectAccessible(page, 'the delete confirmation');
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(rows(page)).toHaveCount(total - 1);

  // A reload lists what the stand-in holds: the played one seen, the deleted one gone.
  await page.reload();
  await expect(page.getByTestId('calls-view')).toBeVisible({ timeout: 20_000 });
  await openVoicemails(page);
  await expect(rows(page)).toHaveCount(total - 1);
  await expect(unreadRows(page)).toHaveCount(unreadBefore - 1);
  expect(title).not.toBe('');
  expect(errors).toEqual([]);
});
