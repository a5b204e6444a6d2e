// The contacts tab's roads in chromium against the run's own stand-ins, through the screens only,
// with the web build as it presents itself (an Android phone).
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { accessibilityFindings } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';

/**
 * The same pair that signInForTest falls back to when it is given no email and password.
 */
const AVERY = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };

/**
 * One stack serves every test in this file, so what a test changes on the services is still there
 * for the tests after it.
 */
let stack: AppStack;

test.beforeAll(async () => {
  // Called inside the hook, this lengthens the hook's own time limit; each test sets its own.
  test.setTimeout(120_000);
  stack = await startAppStack();
});

// If startAppStack threw, stack was never assigned; the optional call then keeps this hook from
// adding a second error to the first.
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
  // The selectors limit the check to the regions this file is about, so a finding elsewhere on the
  // page does not fail these tests.
  const { violations } = await accessibilityFindings(page, [
    '[data-testid="contacts-view"]',
    '[role="dialog"]',
    '[aria-modal="true"]',
  ]);
  expect(violations).toEqual([]);
}

/** A modal fades in: the screenshot waits for it to stand. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  // The path is fixed, unlike one taken from the test's own output folder: a second shot with the
  // same name overwrites the first, so names must differ across the whole file.
  await page.screenshot({ path: `test-results/contacts-${name}.png` });
}

/**
 * Without exact, a role name matches as a case-insensitive substring, and "A" would find any
 * heading with an "a" in it.
 */
const sectionHeader = (page: Page, letter: string) =>
  page.getByTestId('contacts-view').getByRole('heading', { name: letter, exact: true });
/**
 * A string matches case-insensitively anywhere in the row's text, and first() then takes the
 * topmost match. A count of 0 on this locator proves absence, but a count of 1 cannot rule out
 * duplicates; checks for "once" must use the unreduced locator.
 */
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
  await shot(page, 'company');
  await expectAccessible(page);

  const strip = page.getByLabel('CT_Letters');
  // The strip's letters are read from the page rather than listed here, so the test follows
  // whatever sections the seeded contacts produce. Splitting on whitespace gives one entry per
  // letter, in strip order.
  const letters = (await strip.innerText()).split(/\s+/).filter(Boolean);
  const box = (await strip.boundingBox())!;
  // The centre of letter i, taking the strip's height as shared equally among the letters. With 26
  // letters on a strip 520 high each band is 20: letter 0 is hit 10 below the top, letter 11 at
  // 230.
  const at = (i: number) => ({
    x: box.x + box.width / 2,
    y: box.y + ((i + 0.5) * box.height) / letters.length,
  });

  // A tap on "L".
  const l = at(letters.indexOf('L'));
  // If the strip had no "L", indexOf would give -1 and the click would land half a band above the
  // strip.
  await page.mouse.click(l.x, l.y);
  await expect(row(page, 'Luis Abernathy')).toBeInViewport();
  await shot(page, 'jump-l');

  // A drag from the first letter to the last shows each letter's section on the way.
  const first = at(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // The button stays down for the whole loop, and each section must come into view before the
  // pointer moves on. A list that only caught up with the last letter would fail at the first one
  // it skipped.
  for (let i = 0; i < letters.length; i++) {
    const point = at(i);
    await page.mouse.move(point.x, point.y, { steps: 2 });
    await expect(sectionHeader(page, letters[i]!)).toBeInViewport();
  }
  await page.mouse.up();
});

/** Holds a row down until the phone's action sheet opens, as a finger would. */
async function openRowMenu(page: Page, name: string) {
  const target = row(page, name);
  await expect(target).toBeVisible({ timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  // The button is released only after the menu is visible. Let go earlier, the press would count
  // as a plain click, which on a device contact opens the details sheet instead.
  await page.mouse.down();
  const menu = page.getByRole('dialog', { name: 'Actions' });
  await expect(menu).toBeVisible({ timeout: 5_000 });
  await page.mouse.up();
  // A locator is looked up afresh at each use, so the returned menu does not go stale when the
  // sheet redraws.
  return menu;
}

test('a long press on Bruno: call, message or view him; his profile has no Edit or Delete, Message opens a new message', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openContacts(page);
  let menu = await openRowMenu(page, 'Bruno');
  // Given an array, toHaveText checks number, order and full text together, so an extra action on
  // the menu fails here too.
  await expect(menu.getByRole('button')).toHaveText([
    'Call 202',
    'Send Message to Bruno Okafor',
    'View Contact',
  ]);
  await shot(page, 'row-menu');
  await menu.getByRole('button', { name: 'View Contact' }).click();
  // The close control doubles as the sign that the profile is open: it is awaited here, clicked
  // below, and its disappearance shows that the sheet has gone.
  const profile = page.getByLabel('CP_Close');
  await expect(profile).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bruno Okafor' })).toBeVisible();
  await expect(page.getByTestId('phone-number-text').first()).toBeVisible();
  // These zero counts mean something only because the heading and the number were awaited first;
  // on a sheet not yet drawn they would pass at once.
  await expect(page.getByTestId('edit-button')).toHaveCount(0);
  await expect(page.getByTestId('delete-button')).toHaveCount(0);
  await shot(page, 'profile');
  await expectAccessible(page);
  await profile.click();
  // The sheet has to be gone before the next long press, or the pointer would land on it and not
  // on the row.
  await expect(profile).toHaveCount(0);

  menu = await openRowMenu(page, 'Bruno');
  // Choosing an action ended the first menu, so this one comes from a second long press.
  await menu.getByRole('button', { name: 'Send Message to Bruno Okafor' }).click();
  const newMessage = page.getByTestId('new-message-view');
  await expect(newMessage).toBeVisible({ timeout: 10_000 });
  // Bruno is the recipient: his name stands in the To field, as a typed one would, with no tag.
  await expect(newMessage.getByTestId('NM_To').getByRole('textbox')).toHaveValue('Bruno Okafor');
  await expect(newMessage.getByTestId('recipient-tag')).toHaveCount(0);
  await shot(page, 'new-message');
});

test('from a caller profile of the call history, "Create New Contact" opens the form with the number as "mobile"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, AVERY.email, AVERY.password);
  const caller = page.getByLabel('Call List Item').filter({ hasText: 'WIRELESS CALLER' }).first();
  await expect(caller).toBeVisible({ timeout: 20_000 });
  await caller.getByLabel('Info Button').click();
  await page.getByRole('button', { name: 'Create New Contact' }).click();
  const form = page.getByRole('dialog', { name: 'New Contact' });
  await expect(form).toBeVisible({ timeout: 5_000 });
  // A locator without first() must match one element, so this also proves that the form holds a
  // single number. The \s* allows any or no whitespace between the label and the number.
  await expect(form.getByRole('listitem')).toHaveText(/mobile\s*\+17735550166/);
  await shot(page, 'new-contact-form');
  // Leaving by Cancel means this test saves no contact.
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toHaveCount(0);
});

/**
 * What the inbox and the call history call the number-only customer: both name them through the
 * number index, so they follow the device contacts. Back on the device tab afterwards.
 */
async function expectNamedEverywhere(page: Page, name: string) {
  await page.getByTestId('inbox-tab').click();
  await page.getByTestId('top-tab-label-Unclaimed').click();
  // The conversation is found by its message text, because the name on it is the very thing that
  // changes between calls of this helper.
  const conversation = page
    .getByTestId('inbox-unclaimed-view')
    .getByTestId(/^party-list-row-/)
    .filter({ hasText: 'Are you open on Sunday?' });
  await expect(conversation).toContainText(name, { timeout: 10_000 });
  // Each run of characters other than letters, digits and underscore becomes one hyphen, which
  // keeps the file name plain: "(917) 555-0171" turns into "-917-555-0171".
  await shot(page, `inbox-${name.replace(/\W+/g, '-')}`);
  await page.getByTestId('calls-tab').click();
  // Here the name itself is the filter, so finding a row at all is the proof that the call history
  // uses it.
  const call = page.getByLabel('Call List Item').filter({ hasText: name }).first();
  await expect(call).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('contacts-tab').click();
}

/** A device contact made on the drawn form; resolves once the form has closed. */
async function fillContactForm(page: Page, title: string, fields: { firstName?: string; number?: string }) {
  const form = page.getByRole('dialog', { name: title });
  await expect(form).toBeVisible({ timeout: 5_000 });
  // A field left out is not touched, so a rename can pass the first name alone and keep the stored
  // number. An empty string would clear the field.
  if (fields.firstName !== undefined) await form.getByLabel('First name').fill(fields.firstName);
  if (fields.number !== undefined) await form.getByLabel('Phone number').fill(fields.number);
  await form.getByRole('button', { name: 'Save' }).click();
  // Waiting for the form to close keeps the caller's next click from landing on it.
  await expect(form).toHaveCount(0);
}

test('"Add To Existing Contact" picks a device contact from the tab\'s own list; the number joins it and names the call', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openContacts(page);
  await page.getByRole('tab', { name: 'Tab Label Device' }).click();
  await page.getByTestId('contacts-create-btn').click();
  await fillContactForm(page, 'New Contact', { firstName: 'Harbor Pilot', number: '+1 212 555 0199' });
  await expect(row(page, 'Harbor Pilot')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('calls-tab').click();
  // The same call as in the "Create New Contact" test, whose number is in no contact yet.
  const caller = page.getByLabel('Call List Item').filter({ hasText: 'WIRELESS CALLER' }).first();
  await caller.getByLabel('Info Button').click();
  await page.getByRole('button', { name: 'Add To Existing Contact' }).click();
  const picker = page.getByTestId('select-contact-modal');
  // The text is the avatar's initials "HP" run together with the name. Without first(), a second
  // matching row would fail the check.
  await expect(picker.getByTestId('contact-list-item').filter({ hasText: 'Harbor Pilot' })).toHaveText(
    'HPHarbor Pilot',
  );
  await expect(picker.getByRole('heading', { name: 'H', exact: true })).toBeVisible();
  await shot(page, 'picker');
  // The picker is checked through its own selector, since expectAccessible looks for the contacts
  // view and for dialogs.
  const { violations } = await accessibilityFindings(page, ['[data-testid="select-contact-modal"]']);
  expect(violations).toEqual([]);

  await picker.getByPlaceholder('Search').fill('harbor');
  // The one-element array means that exactly one row is left after the lower-case search.
  await expect(picker.getByTestId('contact-list-item')).toHaveText(['HPHarbor Pilot']);
  await shot(page, 'picker-search');
  await picker.getByTestId('contact-list-item').click();
  await expect(picker).toHaveCount(0);
  // The row that read "WIRELESS CALLER" must now carry the contact's name: the picked contact has
  // taken on the caller's number.
  await expect(page.getByLabel('Call List Item').filter({ hasText: 'Harbor Pilot' }).first()).toBeVisible({
    timeout: 10_000,
  });
});

test("device tab: asked after sign-in, refused, granted in the settings page; a contact made, renamed and deleted; the app's own contact once", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // A phone on which the app has never asked for the contacts.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => {
    // An init script runs again on every page load. The check keeps it from resetting an answer
    // already stored, which would matter at the reload near the end of this test.
    if (!localStorage.getItem('tessel-emulation:contacts-permission'))
      localStorage.setItem('tessel-emulation:contacts-permission', 'undetermined');
  });
  const page = await context.newPage();
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, AVERY.email, AVERY.password);

  // The app says why, then the system asks; the user refuses.
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'corvala permissions' });
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await expect(prompt).toContainText(
    'We use your contacts to create a seamless calling and messaging experience.',
  );
  await shot(page, 'prompt');
  await prompt.getByRole('button', { name: 'Yes, grant permission' }).click();
  // The app's explanation and the system's question are both alert dialogs; only their text tells
  // them apart.
  const system = page.getByRole('alertdialog').filter({ hasText: 'Allow corvala to access your contacts?' });
  await system.getByRole('button', { name: "Don't allow" }).click();

  await page.getByTestId('contacts-tab').click();
  await page.getByRole('tab', { name: 'Tab Label Device' }).click();
  await expect(page.getByText('Permissions Required')).toBeVisible({ timeout: 10_000 });
  // Checked after the permission notice has appeared, so the button is missing for want of
  // permission and not because the tab is still loading.
  await expect(page.getByTestId('contacts-create-btn')).toHaveCount(0);
  await shot(page, 'permission');
  await expectAccessible(page);

  // Granted on the app's page of the system settings.
  await page.getByTestId('contacts-settings-button').click();
  const settings = page.getByRole('dialog', { name: 'App info' });
  await settings.getByRole('switch', { name: 'Contacts' }).check();
  await settings.getByRole('button', { name: 'Back' }).click();
  // No reload comes between the switch and this text: the tab has to notice the grant by itself on
  // returning from the settings.
  await expect(page.getByText('No contacts found.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('contacts-create-btn')).toBeVisible();
  await shot(page, 'device-empty');

  // A new contact for the number-only customer.
  await page.getByTestId('contacts-create-btn').click();
  await fillContactForm(page, 'New Contact', { firstName: 'Pier Nine Chandlery', number: '+1 917 555 0171' });
  await expect(sectionHeader(page, 'P')).toBeVisible({ timeout: 10_000 });
  await expect(row(page, 'Pier Nine Chandlery')).toBeVisible();
  await expectNamedEverywhere(page, 'Pier Nine Chandlery');
  // The app's own contact stands once under "C".
  await expect(page.getByTestId('contact-list-item').filter({ hasText: /^CCcorvala call$/ })).toHaveCount(1);
  await shot(page, 'device-list');

  // Renamed through the details sheet's Edit.
  await row(page, 'Pier Nine Chandlery').click();
  await expect(page.getByText('Call Profile')).toBeVisible();
  await shot(page, 'details');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  // Only the first name is given, so the number must survive the edit; the inbox and call history
  // checks that follow depend on it.
  await fillContactForm(page, 'Edit Contact', { firstName: 'Pier 9 Chandlery' });
  await expect(row(page, 'Pier 9 Chandlery')).toBeVisible({ timeout: 10_000 });
  await expectNamedEverywhere(page, 'Pier 9 Chandlery');
  // The new name is already showing, so the old row's absence proves that the contact was changed
  // and not copied.
  await expect(row(page, 'Pier Nine Chandlery')).toHaveCount(0);

  // Deleted from the details sheet.
  await row(page, 'Pier 9 Chandlery').click();
  await page.getByRole('button', { name: 'Delete Contact' }).click();
  // Should more than one dialog contain the question, last() takes the one latest in the document.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Delete Contact?' }).last();
  await expect(dialog).toContainText(
    'This action will delete Pier 9 Chandlery from your device contact list.',
  );
  await shot(page, 'delete');
  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(row(page, 'Pier 9 Chandlery')).toHaveCount(0, { timeout: 10_000 });
  // With no contact left for the number, both lists must fall back to the formatted number, +1 917
  // 555 0171 as (917) 555-0171.
  await expectNamedEverywhere(page, '(917) 555-0171');

  // A contact the user names like the app's own stays after the next read.
  await page.getByTestId('contacts-create-btn').click();
  // The name differs from the app's own contact only in its capitals, and the case-sensitive
  // patterns below tell the two rows apart.
  await fillContactForm(page, 'New Contact', { firstName: 'Corvala Call', number: '+1 303 555 0100' });
  await expect(row(page, /^CCCorvala Call$/)).toBeVisible({ timeout: 10_000 });
  // The reload makes the app read the contacts from scratch. No sign-in follows, so the session
  // has to survive it as well.
  await page.reload();
  await page.getByTestId('contacts-tab').click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Tab Label Device' }).click();
  await expect(row(page, /^CCCorvala Call$/)).toBeVisible({ timeout: 20_000 });
  // Counted on the full list, not through row(), so that a duplicate of the app's own contact
  // would show.
  await expect(page.getByTestId('contact-list-item').filter({ hasText: /^CCcorvala call$/ })).toHaveCount(1);
  await context.close();
});
