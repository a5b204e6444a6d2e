// The shared inbox in chromium, through the screens only: agents signed in in their own browser
// contexts against the run's own stand-ins; the customers' side through the messenger stand-in.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import type { RunningMessenger } from '../devstack/messenger';
import { accessibilityFindings } from './support/accessibility';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { signInOnForm } from './support/loginForm';

const AVERY = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };
const CELIA = { email: 'celia.marchetti@harborlane.example', password: 'devstack-celia' };
const DMITRI = { email: 'dmitri.vasquez@harborlane.example', password: 'devstack-dmitri' };
/** Avery's id on the messenger service, whose socket the stand-in cuts. */
const AVERY_MESSENGER_ID = 'mu948fa8de1f';
const BRUNO = { email: 'bruno.okafor@harborlane.example', password: 'devstack+bruno&co=1' };
/** A picture of the app's own, picked from the library. */
const FIXTURE_PICTURE = 'src/app/images/backgrounds/mine@2x.png';

/**
 * One stack serves the tests of this file, so conversations, claims and uploads left by one test
 * are still there for the next. Tests that depend on such state either set it up themselves or
 * accept both cases.
 */
let stack: AppStack;
const pageErrors: string[] = [];
// `splice(0)` hands over the collected errors and empties the list in one step, so an error fails
// the test it happened in and is not counted again in the next one.
test.afterEach(() => expect(pageErrors.splice(0)).toEqual([]));
/**
 * A function and not a constant, because `stack` has no value until beforeAll has run.
 */
const messenger = () => stack.devstack.services.messenger as RunningMessenger;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  stack = await startAppStack();
});
test.afterAll(() => stack?.stop());

async function agentPage(
  browser: Browser,
  who: { email: string; password: string },
  permissions: string[] = [],
): Promise<Page> {
  // Each agent gets a browser context of their own, with separate cookies and storage. That is
  // what lets two agents be signed in side by side within one test.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions });
  const page = await context.newPage();
  // Attached before the first navigation, so errors during the app's start-up are collected as
  // well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${stack.origin}/`);
  await signInOnForm(page, who.email, who.password);
  await page.getByTestId('inbox-tab').click();
  await expect(page.getByTestId('inbox-mine-view')).toBeVisible({ timeout: 20_000 });
  return page;
}

async function shoot(page: Page, name: string) {
  // The picture is taken before the accessibility check, so it exists even when that check fails.
  // `name` labels both the file and the failure.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const { violations } = await accessibilityFindings(page);
  expect(violations, name).toEqual([]);
}

test('agents see their inbox, a new customer in Unclaimed live, and a claim', async ({ browser }) => {
  test.setTimeout(120_000);
  const avery = await agentPage(browser, AVERY);
  const celia = await agentPage(browser, CELIA);

  const mine = avery.getByTestId('inbox-mine-view');
  await expect(mine.getByText('Tessa Graham')).toBeVisible();
  await shoot(avery, 'inbox-mine');

  // Both agents stand on Unclaimed before the customer writes. The row must then appear on pages
  // that are already open, with no reload or tab change to fetch it.
  for (const page of [avery, celia]) await page.getByTestId('top-tab-label-Unclaimed').click();
  await expect(avery.getByTestId('inbox-unclaimed-view').getByText('Olive Branch Cafe')).toBeVisible();
  await shoot(avery, 'inbox-unclaimed');

  messenger().controls.customers.writes('cu-margot', 'Do you have pallets in stock?');
  for (const page of [avery, celia])
    await expect(page.getByTestId('inbox-unclaimed-view').getByText('Margot Duvall')).toBeVisible({
      timeout: 2_000,
    });

  await avery.getByTestId('inbox-unclaimed-view').getByText('Margot Duvall').click();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread).toBeVisible();
  await expect(thread.getByText('Do you have pallets in stock?')).toBeVisible();
  await shoot(avery, 'thread-unclaimed');
  await thread.getByTestId('claim-party-button').click();
  await expect(thread.getByTestId('send-button')).toBeVisible({ timeout: 5_000 });
  // Nothing has been done on Celia's page since the row appeared there, so its disappearance has
  // to come from Avery's claim reaching her live.
  await expect(celia.getByTestId('inbox-unclaimed-view').getByText('Margot Duvall')).toBeHidden({
    timeout: 5_000,
  });
  await thread.getByLabel('Chat_Input').fill('Yes, we do.');
  await thread.getByTestId('send-button').click();
  await expect(thread.getByText('Yes, we do.')).toBeVisible();
  // The agent's text can be on screen before the service has answered, so the receipt is awaited
  // separately.
  await expect(thread.getByText('Delivered')).toBeVisible();
  await shoot(avery, 'thread-claimed');
});

test('a new conversation to a typed number opens in place once the service made it', async ({ browser }) => {
  test.setTimeout(90_000);
  const avery = await agentPage(browser, AVERY);
  await avery.getByTestId('inbox-new-party-btn').click();
  const form = avery.getByTestId('new-message-view');
  await expect(form).toBeVisible();
  await form.getByTestId('NM_To').getByRole('textbox').fill('+1 312 555 0177');
  await shoot(avery, 'new-message-suggestions');
  // The number was only typed so far; picking the suggestion is what makes it the recipient.
  await form.getByTestId('suggested-contact').first().click();
  await form.getByTestId('NM_From').locator('select').selectOption({ index: 1 });
  await form.getByLabel('Chat_Input').fill('Your order shipped today.');
  await shoot(avery, 'new-message');
  // The service takes its time: the message shows as being sent until the party is in place.
  let answer!: () => void;
  // The promise's executor runs at once, so `answer` is already assigned when this line ends.
  // Calling it later lets the held request go on.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route must be in place before the send button is pressed, or the request would pass
  // through and the "Sending..." state might be gone before it is checked.
  await avery.route('**/parties/newoutgoingmessage', async (route) => {
    await answered;
    await route.continue();
  });
  await form.getByTestId('send-button').click();
  await expect(form.getByText('Sending...')).toBeVisible();
  await expect(form.getByText('Your order shipped today.')).toBeVisible();
  await shoot(avery, 'new-message-sending');
  // From here the request reaches the service, and the same view should turn into the thread
  // without further clicks.
  answer();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread.getByText('Your order shipped today.')).toBeVisible({ timeout: 15_000 });
  const held = [...messenger().state.parties.values()].filter((party) =>
    party.participants.some((p) => messenger().state.users.get(p.user_id)?.phone === '+13125550177'),
  );
  expect(held).toHaveLength(1);
  await shoot(avery, 'new-message-sent');
});

test('rows swipe open one at a time and star; search opens a thread as a modal that its back closes', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // Margot Duvall has a conversation, whether or not the first road ran before.
  messenger().controls.customers.writes('cu-margot', 'Are the pallets on their way?');
  const avery = await agentPage(browser, AVERY);
  const mine = avery.getByTestId('inbox-mine-view');
  const row = mine.getByText('Rafael Santos');
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  await avery.mouse.move(box.x + 150, box.y + 10);
  await avery.mouse.down();
  // Ten steps of 20 pixels take the pointer from 150 to the right of the text's left edge to 50 to
  // the left of it. Small moves give the gesture a path to follow, and the 2 pixels of height keep
  // it close to horizontal.
  for (let step = 1; step <= 10; step++) await avery.mouse.move(box.x + 150 - step * 20, box.y + 12);
  await avery.mouse.up();
  await shoot(avery, 'row-swiped');
  const star = mine.getByLabel(/^SA_(Star|Unstar)$/).first();
  // Read before the click, since the click switches the label. The row may start out starred or
  // not, and the label tells which result to expect: "SA_Star" means it must appear under Starred,
  // "SA_Unstar" that it must be gone.
  const label = await star.getAttribute('aria-label');
  await star.click();
  await avery.getByTestId('top-tab-label-Starred').click();
  const starred = avery.getByTestId('inbox-starred-view');
  if (label === 'SA_Star') await expect(starred.getByText('Rafael Santos')).toBeVisible({ timeout: 5_000 });
  else await expect(starred.getByText('Rafael Santos')).toBeHidden({ timeout: 5_000 });

  await avery.getByTestId('inbox-search-bar').click();
  const search = avery.getByTestId('search-modal');
  await search.getByTestId('search-text-input').fill('Margot');
  await expect(search.getByText('Margot Duvall')).toBeVisible();
  await shoot(avery, 'search');
  await search.getByText('Margot Duvall').click();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread).toBeVisible();
  // Back has to close only the modal thread. The inbox beneath it must still be there, which the
  // last check confirms.
  await thread.getByTestId('header-back-btn').click();
  await expect(thread).toBeHidden();
  await expect(avery.getByTestId('inbox-wrapper')).toBeVisible();
});

test('pictures from the library and the camera go as two image messages, the newest captioned', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // The camera permission is granted with the context, so no permission prompt stands in the way
  // of the preview.
  const avery = await agentPage(browser, AVERY, ['camera']);
  await avery.getByTestId('inbox-mine-view').getByText('Tessa Graham').click();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread).toBeVisible();
  // Uploads of earlier tests may already be stored, so their number is noted and skipped when the
  // new ones are read.
  const before = messenger().state.uploads.size;

  await thread.getByLabel('Chat_Camera').click();
  const panel = thread.getByTestId('media-panel');
  await expect(panel).toBeVisible();
  // Waiting starts before the press, because the chooser event fires once and would otherwise be
  // missed.
  const chooser = avery.waitForEvent('filechooser');
  await panel.getByTestId('photo-library-button').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(FIXTURE_PICTURE) });
  await expect(thread.getByTestId('attachment-thumbnail')).toHaveCount(1);
  await expect(panel.getByTestId('camera-preview')).toBeVisible({ timeout: 10_000 });
  await avery.waitForTimeout(500); // the fake camera's first frames
  // The shutter button is not inside the preview element, so the search goes up to the parent and
  // looks for the button there.
  await panel.getByTestId('camera-preview').locator('..').getByLabel('Camera Button').click();
  await expect(thread.getByTestId('attachment-thumbnail')).toHaveCount(2);
  await shoot(avery, 'thread-attachments');

  await thread.getByLabel('Chat_Input').fill('hi');
  await thread.getByTestId('send-button').click();
  await expect(thread.getByTestId('attachments-strip')).toBeHidden();
  // Waits until nothing is pending before counting failures. While a message is still on its way,
  // a count of zero failed messages would prove nothing.
  await expect(thread.getByTestId('pending-message')).toHaveCount(0, { timeout: 10_000 });
  await expect(thread.getByTestId('failed-message')).toHaveCount(0);
  await expect(thread.getByLabel('Message Image')).toHaveCount(2);
  // An array makes the check cover the whole set of matches: exactly one caption, reading "hi",
  // although two images were sent.
  await expect(thread.getByTestId('message-content-description')).toHaveText(['hi']);
  // A Map keeps insertion order, so cutting off the first `before` entries leaves the uploads of
  // this test.
  const uploads = [...messenger().state.uploads.values()].slice(before);
  // The library picture was handed over as "photo.png", yet both uploads are expected under the
  // same name: the picked file's own name does not reach the service.
  expect(uploads.map((upload) => upload.filename)).toEqual(['selfie.jpg', 'selfie.jpg']);
  await shoot(avery, 'thread-pictures');
});

test('a message the service refuses shows as not delivered with its text, and a retry sends it once', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const avery = await agentPage(browser, AVERY);
  await avery.getByTestId('inbox-mine-view').getByText('Tessa Graham').click();
  const thread = avery.getByTestId('party-messenger');
  // Armed before the send, so that the first attempt is the one refused and the retry goes
  // through.
  messenger().controls.failNext('message');
  await thread.getByLabel('Chat_Input').fill('The pallets leave at noon.');
  await thread.getByTestId('send-button').click();
  const failed = thread.getByTestId('failed-message');
  await expect(failed).toContainText('The pallets leave at noon.');
  await expect(failed).toContainText('Not delivered');
  await shoot(avery, 'thread-failed');
  await thread.getByTestId('retry-message-btn').click();
  await expect(failed).toBeHidden();
  // The retry shows as sending until the service has taken it: then it is the one message.
  await expect(thread.getByTestId('pending-message')).toHaveCount(0, { timeout: 5_000 });
  await expect(thread.getByText('The pallets leave at noon.')).toHaveCount(1);
  const stored = messenger().state.events.filter((event) => event.content === 'The pallets leave at noon.');
  expect(stored).toHaveLength(1);
  // The customer opens the chat: the receipt turns from Delivered to Read.
  await expect(thread.getByText('Delivered').last()).toBeVisible();
  messenger().controls.customers.focuses('cu-tessa');
  // Text matching otherwise ignores case and accepts part of a string, so "Unread" would count as
  // "Read". `exact` rules that out.
  await expect(thread.getByText('Read', { exact: true }).first()).toBeVisible({ timeout: 5_000 });
});

test('an empty tab shows its panel and a pull on it refreshes the inbox', async ({ browser }) => {
  test.setTimeout(60_000);
  const bruno = await agentPage(browser, BRUNO);
  await bruno.getByTestId('top-tab-label-Starred').click();
  const starred = bruno.getByTestId('inbox-starred-view');
  await expect(starred.getByText('No starred messages!')).toBeVisible();
  await shoot(bruno, 'inbox-starred-empty');
  const asked = () => bruno.waitForRequest((request) => request.url().includes('/load?'), { timeout: 5_000 });
  // The wait begins before the pull, and after the sign-in's own load, so only a request made from
  // here on can fulfil it.
  const refreshed = asked();
  const panel = (await starred.getByTestId('empty-list').boundingBox())!;
  await bruno.mouse.move(panel.x + panel.width / 2, panel.y + 200);
  await bruno.mouse.down();
  // The pointer goes down 150 pixels in ten steps, from 200 to 350 below the panel's top edge.
  for (let step = 1; step <= 10; step++)
    await bruno.mouse.move(panel.x + panel.width / 2, panel.y + 200 + step * 15);
  await bruno.mouse.up();
  // This wait is the test's real check: with no load request within 5 seconds it rejects and the
  // test fails.
  await refreshed;
});

test('a socket cut while the customer writes: after the reconnect each message shows once, in order', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const customers = messenger().controls.customers;
  // Written before Avery opens the conversation, so that the search result has something unread to
  // show.
  customers.writes('cu-margot', 'Before the cut.');
  const avery = await agentPage(browser, AVERY);
  await avery.getByTestId('inbox-search-bar').click();
  const search = avery.getByTestId('search-modal');
  await search.getByTestId('search-text-input').fill('Margot');
  // A search result shows its unread badge, as the party's row does in its tab.
  await expect(search.getByText(/^[1-9]\d*$/).first()).toBeVisible();
  await search.getByText('Margot Duvall').first().click();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread.getByText('Before the cut.')).toBeVisible();

  const hub = messenger().socket;
  // Refusing comes before cutting. In the other order the app could reconnect in between and
  // receive the notes over a live socket.
  hub.refuse(AVERY_MESSENGER_ID, true);
  hub.cut(AVERY_MESSENGER_ID);
  const notes = Array.from({ length: 10 }, (_, n) => `While cut, note ${n + 1}.`);
  for (const note of notes) customers.writes('cu-margot', note);
  // Each reopen is refused meanwhile (the app may fetch the open party's events on the way).
  await avery.waitForTimeout(1000);
  // After a second of possible reconnect attempts there must still be no socket, which shows that
  // the notes were written while Avery was really cut off.
  expect(hub.openSockets(AVERY_MESSENGER_ID)).toBe(0);
  hub.refuse(AVERY_MESSENGER_ID, false);
  // The app decides when it tries again, so the new socket is polled for with a generous limit.
  await expect.poll(() => hub.openSockets(AVERY_MESSENGER_ID), { timeout: 15_000 }).toBeGreaterThan(0);

  // A count of exactly one catches both faults a reconnect can cause: a note that was lost, and a
  // note drawn twice.
  for (const note of notes)
    await expect(thread.getByText(note, { exact: true })).toHaveCount(1, { timeout: 15_000 });
  // Newest at the bottom: each note stands below the one before it.
  const tops = await Promise.all(notes.map(async (note) => (await thread.getByText(note).boundingBox())!.y));
  // `sort` changes the array it works on, so a copy is sorted. The comparator is needed because
  // the default order compares numbers as text and would put 100 before 20.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await shoot(avery, 'thread-after-reconnect');
});

test('Transfer to Support hands a party to that department', async ({ browser }) => {
  test.setTimeout(90_000);
  // Margot's conversation is Avery's (claimed here when the first road has not run).
  const avery = await agentPage(browser, AVERY);
  // Dmitri is signed in before the transfer, so his open page can show the party arriving.
  const dmitri = await agentPage(browser, DMITRI);
  const customers = messenger().controls.customers;
  customers.writes('cu-margot', 'Could someone in support help?');
  await avery.getByTestId('top-tab-label-Unclaimed').click();
  const unclaimed = avery.getByTestId('inbox-unclaimed-view');
  const margot = unclaimed.getByText('Margot Duvall');
  // `isVisible` answers at once and does not wait. A conversation that Avery already holds has no
  // row here, and the test goes straight on to the Mine tab, where both cases meet.
  if (await margot.isVisible().catch(() => false)) {
    await margot.click();
    await avery.getByTestId('party-messenger').getByTestId('claim-party-button').click();
    await expect(avery.getByTestId('party-messenger').getByTestId('send-button')).toBeVisible({
      timeout: 5_000,
    });
    await avery.getByTestId('party-messenger').getByTestId('header-back-btn').click();
  }
  await avery.getByTestId('top-tab-label-Mine').click();
  const mine = avery.getByTestId('inbox-mine-view');
  const row = mine.getByText('Margot Duvall');
  await expect(row).toBeVisible({ timeout: 5_000 });

  // A swipe to the right uncovers Transfer.
  const box = (await row.boundingBox())!;
  await avery.mouse.move(box.x + 20, box.y + 10);
  await avery.mouse.down();
  // Eight steps of 15 pixels, 120 to the right in all, starting near the row's left edge to leave
  // room for the movement.
  for (let step = 1; step <= 8; step++) await avery.mouse.move(box.x + 20 + step * 15, box.y + 12);
  await avery.mouse.up();
  await mine.getByLabel('SA_Transfer').first().click();
  await avery.getByText('Support', { exact: true }).first().click();
  await expect(avery.getByText('Transfer Conversation?')).toBeVisible();
  await shoot(avery, 'transfer-confirm');
  // Without `exact`, a button labelled "SA_Transfer" could match as well, since names are
  // otherwise compared by part.
  await avery.getByRole('button', { name: 'Transfer', exact: true }).last().click();
  await expect(avery.getByText('Successfully transferred party.')).toBeVisible({ timeout: 5_000 });
  await dmitri.getByTestId('top-tab-label-Unclaimed').click();
  await expect(dmitri.getByTestId('inbox-unclaimed-view').getByText('Margot Duvall')).toBeVisible({
    timeout: 5_000,
  });
});

test("scrolled back, the customer's new messages get a divider and a badge; the button goes to the newest", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const customers = messenger().controls.customers;
  // Enough of the conversation to read back through.
  for (let n = 1; n <= 20; n++) customers.writes('cu-tessa', `Earlier note ${n}.`);
  const avery = await agentPage(browser, AVERY);
  await avery.getByTestId('inbox-mine-view').getByText('Tessa Graham').click();
  const thread = avery.getByTestId('party-messenger');
  await expect(thread.getByText('Earlier note 20.')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // first. The negative amount then scrolls up, towards older messages.
  await thread.getByTestId('party-message-list').hover();
  await avery.mouse.wheel(0, -900);
  const toNewest = thread.getByTestId('scroll-to-newest-btn');
  await expect(toNewest).toBeVisible();
  // Being scrolled back is not enough for a badge: nothing new has come in from the customer yet.
  await expect(thread.getByTestId('scroll-to-newest-btn-badge')).toBeHidden();
  // The agent's own message is drawn at once, though the agent reads further back.
  await thread.getByLabel('Chat_Input').fill('Checking the stock now.');
  await thread.getByTestId('send-button').click();
  await expect(thread.getByTestId('message-content').getByText('Checking the stock now.')).toHaveCount(1);
  // The button is still there, so sending did not pull the agent away from the place being read.
  await expect(toNewest).toBeVisible();

  for (let n = 1; n <= 3; n++) customers.writes('cu-tessa', `Back again ${n}.`);
  const divider = thread.getByTestId('unread-divider');
  // Three and not four: the agent's own message, sent while scrolled back, does not count as
  // unread.
  await expect(divider).toHaveText('3 Unread');
  await expect(thread.getByTestId('scroll-to-newest-btn-badge')).toBeVisible();
  // The divider stands between the last message read and the oldest of the three.
  const box = async (element: ReturnType<Page['getByText']>) => (await element.boundingBox())!;
  const dividerBox = await box(divider);
  const oldestBox = await box(thread.getByText('Back again 1.'));
  const readBox = await box(thread.getByText('Earlier note 20.'));
  // The positions are fractions of pixels, so one pixel of overlap is allowed. A divider at 300
  // with a height of 20 passes when the oldest message starts at 319 or lower.
  expect(dividerBox.y + dividerBox.height).toBeLessThanOrEqual(oldestBox.y + 1);
  expect(dividerBox.y).toBeGreaterThanOrEqual(readBox.y + readBox.height - 1);
  await shoot(avery, 'thread-scrolled-back');

  await toNewest.click();
  await expect(thread.getByText('Back again 3.')).toBeInViewport();
  await expect(toNewest).toBeHidden();
  // The clock starts once the view is back at the newest message. The divider must outlast that by
  // more than a second, so the agent can see it, and be gone within the 5 seconds allowed below.
  const backAt = Date.now();
  await expect(divider).toBeVisible();
  await expect(divider).toBeHidden({ timeout: 5_000 });
  expect(Date.now() - backAt).toBeGreaterThan(1_000);
});

test('while the first load runs the views show the skeleton, then the parties', async ({ browser }) => {
  test.setTimeout(60_000);
  // The sign-in steps are written out because `agentPage` navigates before it returns the page,
  // and the load request has to be held before the app first asks for it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const avery = await context.newPage();
  avery.on('pageerror', (error) => pageErrors.push(error.message));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await avery.route('**/load?**', async (route) => {
    await answered;
    await route.continue();
  });
  await avery.goto(`${stack.origin}/`);
  await signInOnForm(avery, AVERY.email, AVERY.password);
  await avery.getByTestId('inbox-tab').click();
  await expect(avery.getByTestId('inbox-list-skeleton')).toBeVisible();
  // An inbox that is still loading must not be presented as an empty one.
  await expect(avery.getByText('No messages, yet!')).toBeHidden();
  await shoot(avery, 'inbox-loading');
  // The load is still held, so the second tab has to show the skeleton too and not its own empty
  // text.
  await avery.getByTestId('top-tab-label-Unclaimed').click();
  await expect(avery.getByTestId('inbox-list-skeleton')).toBeVisible();
  await expect(avery.getByText('No messages waiting!')).toBeHidden();
  answer();
  await expect(avery.getByTestId('inbox-unclaimed-view').getByText('Olive Branch Cafe')).toBeVisible({
    timeout: 10_000,
  });
  await expect(avery.getByTestId('inbox-list-skeleton')).toBeHidden();
});

/** Drags a row sideways with the mouse, as a finger swipes it: negative `dx` to the left. */
async function swipe(page: Page, row: ReturnType<Page['getByText']>, dx: number) {
  const box = (await row.boundingBox())!;
  // A swipe to the left starts further in and one to the right near the edge, which leaves the
  // pointer room to travel. With `dx` -200 it runs from 150 to -50, measured from the text's left
  // edge.
  const startX = box.x + (dx < 0 ? 150 : 20);
  await page.mouse.move(startX, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX + (dx * step) / 10, box.y + 12);
  await page.mouse.up();
}

test('rows open one at a time, and Done on a row moves its conversation to Done', async ({ browser }) => {
  test.setTimeout(60_000);
  const avery = await agentPage(browser, AVERY);
  const mine = avery.getByTestId('inbox-mine-view');
  const tessa = mine.getByText('Tessa Graham');
  const row = mine.getByText('Rafael Santos');
  await expect(row).toBeVisible();
  // Measured before any swipe. It serves as the resting position for both rows, since their names
  // start at the same distance from the left.
  const restingX = (await tessa.boundingBox())!.x;
  await swipe(avery, tessa, -200);
  // Polled because the row may still be moving when the mouse is released. A shift of more than 50
  // pixels counts as open.
  await expect.poll(async () => (await tessa.boundingBox())!.x).toBeLessThan(restingX - 50);
  // Opening a second row closes the first.
  await swipe(avery, row, -200);
  // With 0 digits the comparison allows less than half a pixel of difference, so the first row
  // must be fully closed again and not just on its way.
  await expect.poll(async () => (await tessa.boundingBox())!.x).toBeCloseTo(restingX, 0);
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(restingX - 50);
  // The test id ends in the party's own id, so the press hits Rafael's button even though other
  // rows may have one.
  await mine.getByTestId('end-party-btn-party-rafael').click();
  await expect(row).toBeHidden({ timeout: 5_000 });
  await avery.getByTestId('top-tab-label-Done').click();
  await expect(avery.getByTestId('inbox-done-view').getByText('Rafael Santos')).toBeVisible();
  await shoot(avery, 'inbox-done');
});
