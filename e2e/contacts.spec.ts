// The contacts tab's roads in chromium against the run's own stand-ins, through the screens only,
// with the web build as it presents itself (an Android phone).
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { accessibilityFindings } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';

const AVERY = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };

let stack: AppStack;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});

test.afterAll(() => stack?.stop());

test.use({ viewport: { width: 390, height: 844 } });

/** Signs Avery in and opens the contacts tab. */
async function openContacts(page: Page) {
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, AVERY.email, AVERY.password);
  await page.getByTestId('contacts-tab').click();
  await expect(page.getByTestId('contacts-view')).toBeVisible({ timeout: 20_000 });
}

/** The contacts screen and whatever sheet or dialog lies over it (the tab bar is the shell's). */
async function expectAccessible(page: Page) {
  const { violations } = await accessibilityFindings(page, [
    '[data-testid="contacts-view"]',
    '[role="dialog"]',
    '[aria-modal="true"]',
  ]);
  expect(violations).toEqual([]);
}

const sectionHeader = (page: Page, letter: string) =>
  page.getByTestId('contacts-view').getByRole('heading', { name: letter, exact: true });
const row = (page: Page, name: string | RegExp) =>
  page.getByTestId('contact-list-item').filter({ hasText: name }).first();

test('company tab: letter sections, initials and extensions; the strip jumps to a letter and passes every letter on a drag', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openContacts(page);
  await expect(sectionHeader(page, 'A')).toBeVisible({ timeout: 20_000 });
  await expect(row(page, 'Avery')).toContainText('201');
  await expect(row(page, 'Sales department')).toContainText('500');
  await expect(row(page, 'Bruno').getByTestId('contact-avatar')).toHaveText('BO');
  await page.screenshot({ path: 'test-results/contacts-company.png' });
  await expectAccessible(page);

  const strip = page.getByLabel('CT_Letters');
  const letters = (await strip.innerText()).split(/\s+/).filter(Boolean);
  const box = (await strip.boundingBox())!;
  const at = (i: number) => ({
    x: box.x + box.width / 2,
    y: box.y + ((i + 0.5) * box.height) / letters.length,
  });

  // A tap on "L".
  const l = at(letters.indexOf('L'));
  await page.mouse.click(l.x, l.y);
  await expect(row(page, 'Luis Abernathy')).toBeInViewport();
  await page.screenshot({ path: 'test-results/contacts-jump-l.png' });

  // A drag from the first letter to the last shows each letter's section on the way.
  const first = at(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (let i = 0; i < letters.length; i++) {
    const point = at(i);
    await page.mouse.move(point.x, point.y, { steps: 2 });
    await expect(sectionHeader(page, letters[i]!)).toBeInViewport();
  }
  await page.mouse.up();
});
