// Blocking and unblocking a caller from a call row's long-press menu, in chromium against the
// run's own stand-ins: the service's block list is read back after each step.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resolveSettings } from '../devstack/settings';
import { signInForTest } from '../devstack/testing';
import { expectAccessible } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';

const BRUNO = { email: 'bruno.okafor@harborlane.example', password: 'devstack+bruno&co=1', id: 102 };
const ACCOUNT_ID = 5001;
const CALLER = { name: 'R SANTOS', number: '+16175550112' };
const DESCRIPTION = 'Keeps calling about a warranty';

let stack: AppStack;

test.use({ viewport: { width: 390, height: 844 } });
test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});

test.afterAll(() => stack?.stop());

interface BlockedNumber {
  Number: string;
  Level: string;
  Description: string;
}

/** Bruno's block list as the gateway stand-in holds it. */
async function serviceBlockList(): Promise<BlockedNumber[]> {
  const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
  const { access_token } = await signInForTest(
    stack.devstack.url('auth'),
    clientSecret,
    BRUNO.email,
    BRUNO.password,
  );
  const answer = await fetch(
    `${stack.devstack.url('gateway')}/accounts/${ACCOUNT_ID}/user/${BRUNO.id}/callblocking`,
    { headers: { authorization: `Bearer ${access_token}` } },
  );
  const body = (await answer.json()) as { data: { BlockedNumbers: BlockedNumber[] } };
  return body.data.BlockedNumbers;
}

/** A screenshot kept with the test's results, once what slides in has come. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const callerEntries = async () => (await serviceBlockList()).filter((e) => e.Number === CALLER.number);

/** Holds the caller's row down until its menu opens, as a finger would. */
async function openRowMenu(page: Page) {
  const row = page.getByLabel('Call List Item').filter({ hasText: CALLER.name }).first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('The row has no box');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // The menu is titled with the caller it is about.
  const menu = page.getByRole('dialog', { name: CALLER.name });
  await expect(menu).toBeVisible({ timeout: 5_000 });
  await page.mouse.up();
  return menu;
}

test('a caller blocked with a description from the row menu is on the service, and unblocking removes it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  expect(await callerEntries()).toEqual([]);

  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, BRUNO.email, BRUNO.password);

  // Block, with a description.
  await expectAccessible(page, 'the call history');
  await shot(page, 'call-history');
  let menu = await openRowMenu(page);
  await expect(menu).toContainText('(617) 555-0112');
  await expectAccessible(page, "a call row's menu");
  await shot(page, 'row-menu');
  await expect(menu.getByRole('button', { name: 'Unblock Caller' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Block Caller', exact: true }).click();
  await expect(page.getByTestId('phone-number-text')).toHaveText('(617) 555-0112');
  await expectAccessible(page, 'the block caller sheet');
  await shot(page, 'block-caller-sheet');
  await page.getByTestId('input-box').last().locator('input').fill(DESCRIPTION);
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Number was blocked successfully.')).toBeVisible({ timeout: 10_000 });
  expect(await callerEntries()).toEqual([{ Number: CALLER.number, Level: 'mine', Description: DESCRIPTION }]);

  // The sheet slides away before the list takes touches again.
  await expect(page.getByTestId('phone-number-text')).toBeHidden();
  // The menu now offers only unblocking; the unblock sheet takes it off the user's own list.
  menu = await openRowMenu(page);
  await expect(menu.getByRole('button', { name: 'Block Caller', exact: true })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Unblock Caller' }).click();
  await expect(page.getByTestId('unblock-number-title')).toBeVisible();
  await expectAccessible(page, 'the unblock caller sheet');
  await shot(page, 'unblock-caller-sheet');
  await page.getByText('UNBLOCK (MINE)').click();
  await expect(page.getByText('Number was successfully unblocked.')).toBeVisible({ timeout: 10_000 });
  expect(await callerEntries()).toEqual([]);

  // The caller's profile from the row's info button: the number first, then the name the row
  // showed, and the recent calls with the caller.
  const row = page.getByLabel('Call List Item').filter({ hasText: CALLER.name }).first();
  await row.getByLabel('Info Button').click();
  await expect(page.getByText('Caller Profile')).toBeVisible();
  await expect(page.getByText('(617) 555-0112').first()).toBeVisible();
  await expect(page.getByText('Recent Calls')).toBeVisible();
  await expectAccessible(page, 'the caller profile');
  await shot(page, 'caller-profile');
  expect(errors).toEqual([]);
});
