// The roads of the user's line and of support in chromium, through the screens only, against the
// run's own stand-ins: the profile with the caller id, numbers and departments, the legal pages,
// and, on the development build's check page, the screens no menu reaches (voicemail settings
// with the greeting and its recording, the PIN reset, debug information, release notes).
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../devstack/gateway';
import type { RunningMessenger } from '../devstack/messenger';
import { startAppStack } from './support/appStack';
import type { AppStack } from './support/appStack';
import { accessibilityFindings } from './support/accessibility';
import { signInOnForm } from './support/loginForm';

/**
 * The account each test here signs in with. The userId is also the key under which the gateway's
 * maps hold this user's caller id and greeting, and it begins the name of the recording kept on
 * the device (101-voicemail-custom.mp4), so the three values must belong to one account.
 */
const AVERY = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery', userId: 101 };

/**
 * Started once and shared by the tests below, so what one test saves in the gateway or the
 * messenger is still there for the next. Assertions therefore look at the value just saved or the
 * latest entry, not at an empty start.
 */
let stack: AppStack;
// Both clipboard permissions and the microphone are granted up front, because a permission prompt
// would stall the copy of the app state and the greeting recording.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write', 'microphone'],
});
test.beforeAll(async () => {
  // Inside a hook this lengthens the hook's own time limit, not that of the tests; the long tests
  // raise theirs themselves.
  test.setTimeout(120_000);
  stack = await startAppStack();
});
// The hook also runs when the start failed; stack is then undefined, and the optional call keeps a
// second error from hiding the first.
test.afterAll(() => stack?.stop());

/**
 * A function and not a constant, since stack has no value until beforeAll has run. The cast gives
 * access to the state and controls that the tests read and set.
 */
const gateway = () => stack.devstack.services.gateway as RunningGateway;
const messenger = () => stack.devstack.services.messenger as RunningMessenger;

/**
 * The violations are put in the message as well, so a failure names the screen and prints the
 * findings in full.
 */
async function expectAccessible(page: Page, screen: string) {
  const { violations } = await accessibilityFindings(page);
  expect(violations, `${screen}: ${JSON.stringify(violations)}`).toEqual([]);
}

/**
 * Signs in through the form and ends on the open profile. Playwright gives each test a fresh
 * browser context, so no session carries over and this has to run anew.
 */
async function openProfile(page: Page) {
  await page.goto(stack.origin);
  await signInOnForm(page, AVERY.email, AVERY.password);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-view').getByText('Avery Lindqvist').click();
  await expect(page.getByTestId('settings-profile-view')).toBeVisible();
}

test('the profile chooses a caller id from the departments, saves it and none, and keeps a refused save', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openProfile(page);
  const profile = page.getByTestId('settings-profile-view');
  for (const line of [
    'Avery Lindqvist',
    'Ext. 201',
    'avery.lindqvist@harborlane.example',
    'Harbor Lane Supply Co.',
  ])
    await expect(profile.getByText(line, { exact: true })).toBeVisible();
  await expect(profile.getByText('EST - Eastern Standard Time')).toBeVisible();
  await expect(profile.getByLabel('Role Icon')).toBeVisible();

  await profile.getByText('Caller ID', { exact: true }).click();
  const screen = page.getByTestId('settings-caller-id-view');
  await expect(
    screen.getByText('The following Phone Number will appear when making an outbound call.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/caller-id.png' });
  await expectAccessible(page, 'caller id');
  // The number sits two levels down: the menu opens, Departments unfolds, then Sales shows its
  // line. Skipping a step leaves the next text out of reach.
  await page.getByTestId('caller-id-menu').click();
  await screen.getByText('Departments', { exact: true }).click();
  await screen.getByText('Sales', { exact: true }).click();
  await page.screenshot({ path: 'test-results/caller-id-menu.png' });
  await expectAccessible(page, 'caller id menu');
  await screen.getByText('(415) 555-0500').click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The click returns before the request has landed, hence the poll. The screen shows (415)
  // 555-0500 while the gateway holds the same number as +14155550500.
  await expect.poll(() => gateway().state.callerIdSetting.get(AVERY.userId)).toBe('+14155550500');
  await expect(profile.getByText('(415) 555-0500')).toBeVisible({ timeout: 5_000 });
  await expect(profile.getByText('Sales', { exact: true })).toBeVisible();

  // A refused save keeps the screen, with its alert; tapping the chosen line and saving gives none.
  await profile.getByText('Caller ID', { exact: true }).click();
  await page.getByTestId('caller-id-menu').click();
  await screen.getByText('Departments', { exact: true }).click();
  await screen.getByText('Sales', { exact: true }).click();
  await screen.getByText('(415) 555-0500').click();
  // Armed right before Save so that the refusal falls on this save. It covers one request: the
  // second Save below goes through with nothing chosen again, which shows that the screen kept the
  // pending choice after the alert.
  gateway().controls.refuseNext('callerId');
  await page.getByRole('button', { name: 'Save' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Something went wrong, please try again!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(screen).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // No caller id is stored as the string '0', not as a missing entry. The line saved earlier was
  // +14155550500; tapping it again cleared the choice, so the value goes from that number to '0'.
  await expect.poll(() => gateway().state.callerIdSetting.get(AVERY.userId)).toBe('0');
  await expect(profile.getByText('None', { exact: true })).toBeVisible({ timeout: 5_000 });
});

test('the advanced profile lists her number once and her department, each list opens', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('settings-profile-view').getByText('Set up your advanced settings.').click();
  const advanced = page.getByTestId('profile-settings-title');
  await expect(advanced.getByText('Assigned Numbers (1)')).toBeVisible();
  await expect(advanced.getByText('Departments (1)')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-advanced.png' });
  await expectAccessible(page, 'advanced profile');
  await advanced.getByText('Assigned Numbers (1)').click();
  await expect(page.getByTestId('settings-phone-numbers-view').getByText('(415) 555-1001')).toBeVisible();
  await expectAccessible(page, 'phone numbers');
  await page.getByTestId('settings-phone-numbers-view').getByLabel('Back').click();
  await advanced.getByText('Departments (1)').click();
  await expect(page.getByTestId('settings-departments-view').getByText('Sales')).toBeVisible();
  // Text matching ignores case and accepts substrings by default, so without exact 'SA' would also
  // match 'Sales' and the locator would find two elements.
  await expect(page.getByTestId('settings-departments-view').getByText('SA', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/departments.png' });
  await expectAccessible(page, 'departments');

  // The numbers list keeps the store's numbers when its request fails.
  await page.route('**/cnd', (route) => route.abort());
  // The list has already loaded once above, before requests were cut off, so the number seen on
  // this second visit cannot come from a fresh answer.
  await page.getByTestId('settings-departments-view').getByLabel('Back').click();
  await advanced.getByText('Assigned Numbers (1)').click();
  await expect(page.getByTestId('settings-phone-numbers-view').getByText('(415) 555-1001')).toBeVisible();
});

test('feedback with a screenshot reaches the stand-in with a masked report; a refused upload keeps the form', async ({
  page,
}) => {
  await page.goto(stack.origin);
  await signInOnForm(page, AVERY.email, AVERY.password);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Give Feedback', { exact: true }).click();
  const form = page.getByTestId('settings-feedback-view');
  await form.getByLabel('Type of Feedback').selectOption({ label: 'Bug Report' });
  await form.getByLabel('Feedback', { exact: true }).fill('The dial pad froze after a transfer');
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // for ever, as the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-photo-library-button').click();
  // The smallest JPEG header a browser takes as a picture file.
  await (
    await chooser
  ).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([255, 216, 255, 217]) });
  // The button goes away once a picture is attached, so its absence is the sign that the file was
  // accepted.
  await expect(page.getByTestId('settings-photo-library-button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feedback.png' });
  await expectAccessible(page, 'feedback');

  messenger().controls.refuseNext('feedback');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByText('There was a problem sending your feedback, please try again later.'),
  ).toBeVisible();
  await expect(form.getByLabel('Feedback', { exact: true })).toHaveValue(
    'The dial pad froze after a transfer',
  );

  // Nothing is typed or attached again before this second Send, so the report checked below is
  // made of what the form kept through the refusal.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Feedback sent!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('settings-view')).toBeVisible();
  // Takes the latest entry. If nothing arrived, the fallback to an empty object makes the key list
  // [] and the comparison fails with a readable difference.
  const sent = messenger().state.feedback.at(-1);
  // Array equality minds order and length, so a field added, dropped or moved in the upload has to
  // be changed here too.
  expect(Object.keys(sent?.fields ?? {})).toEqual([
    'fromUserId',
    'feedbackType',
    'feedbackMessage',
    'appState',
  ]);
  // The label 'Bug Report' travels as 'bug-report', and the picture picked as shot.jpg arrives as
  // feedback.jpg, so the user's own file name is not sent.
  expect(sent).toMatchObject({
    fields: { feedbackType: 'bug-report', feedbackMessage: 'The dial pad froze after a transfer' },
    image: { filename: 'feedback.jpg' },
  });
  const report = JSON.parse(sent?.fields.appState ?? '{}');
  expect(report.fullState.authentication.tesselToken).toBe('[masked: set]');
  // Either mask passes, so the test does not depend on whether this browser has a push token.
  expect(report.fullState.notifications.pushToken).toMatch(/^\[masked: (set|none)\]$/);
  // Searches the whole serialised report, not just the known fields, for the opening segment of a
  // JWT: eyJ, ten or more base64url characters, then a dot. A token copied to some other part of
  // the state would fail here.
  expect(JSON.stringify(report)).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}\./);
});

test('the legal pages load from the web host and end their spinner when it cannot answer', async ({
  page,
}) => {
  await page.goto(stack.origin);
  await signInOnForm(page, AVERY.email, AVERY.password);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Privacy Policy', { exact: true }).click();
  const policy = page.getByTestId('settings-privacy-policy-view');
  const frame = policy.frameLocator('iframe');
  // The text is awaited before the spinner is checked; the other way round, the check could pass
  // before the spinner had even appeared.
  await expect(frame.locator('body')).toContainText(/privacy/i, { timeout: 10_000 });
  await expect(policy.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/privacy-policy.png' });
  await expectAccessible(page, 'privacy policy');
  await policy.getByLabel('Back').click();

  // An error status still gives the iframe a document and a load event, so the spinner has to end
  // here as well, with the 502 text left on view.
  await page.route('**/legal/tos.html', (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<title>502 Bad Gateway</title><p>502 Bad Gateway</p>',
    }),
  );
  await page.getByText('Terms & Conditions', { exact: true }).click();
  const terms = page.getByTestId('settings-terms-and-conditions-view');
  await expect(terms.frameLocator('iframe').locator('body')).toContainText('502');
  await expect(terms.getByRole('progressbar')).toHaveCount(0);
});

test('on the check page: the greeting plays, a recording is kept, the PIN is reset, debug and release notes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(`${stack.origin}/settings-check`);
  await signInOnForm(page, AVERY.email, AVERY.password);
  await page.getByRole('button', { name: 'Voicemail settings' }).click();
  await expect(page.getByText('Recorded Custom Greeting')).toBeVisible();
  await page.screenshot({ path: 'test-results/voicemail-settings.png' });
  await expectAccessible(page, 'voicemail settings');

  // Play the stand-in's greeting: the control turns to stop while it plays.
  await page.getByRole('button', { name: 'Play greeting' }).click();
  // Stop has to be seen first and Play again after it. Nothing presses Stop, so the return of Play
  // shows that the greeting ran to its end by itself.
  await expect(page.getByRole('button', { name: 'Stop greeting' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Play greeting' })).toBeVisible({ timeout: 10_000 });

  // Record 3 s from the fake microphone, stop, play, keep.
  await page.getByText('Recorded Custom Greeting').click();
  await page.getByRole('button', { name: 'Record greeting' }).click();
  // This wait is the length of the recording, not a pause for the screen: 3 s reads as 00:03, and
  // the pattern below accepts up to 00:09.
  await page.waitForTimeout(3_000);
  await page.getByRole('button', { name: 'Stop recording' }).click();
  // At least the 3 s waited; a loaded machine may take a moment more to press Stop.
  await expect(page.getByText(/00:0[3-9]/)).toBeVisible();
  await page.screenshot({ path: 'test-results/greeting-panel.png' });
  // More than one element may carry this name while the panel is open; last() takes the one latest
  // in the document.
  await page.getByRole('button', { name: 'Play greeting' }).last().click();
  await page.getByText('Keep', { exact: true }).click();
  await expect(page.getByText('New greeting saved successfully.')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => gateway().state.greetings.get(AVERY.userId)?.custom).toBe(true);

  // Default sends its PUT; a refused change puts the type back with an error.
  await page.getByText('System Default Greeting').click();
  // Waiting for false makes sure the change to the default greeting has landed before a refusal is
  // armed; otherwise the refusal could hit that request instead of the next one.
  await expect.poll(() => gateway().state.greetings.get(AVERY.userId)?.custom).toBe(false);
  gateway().controls.refuseNext('greeting');
  await page.getByText('Recorded Custom Greeting').click();
  await expect(page.getByText('There was an error updating your settings.')).toBeVisible();

  // The PIN reset: too short stays with the rule; four digits reach the stand-in.
  await page.getByText('Reset', { exact: true }).click();
  const pin = page.getByLabel('Password');
  await pin.fill('123');
  await pin.press('Enter');
  await expect(page.getByText('Must be between 4-10 digits')).toBeVisible();
  await expectAccessible(page, 'PIN reset');
  // fill replaces the earlier 123, so 4321 is submitted and not 1234321.
  await pin.fill('4321');
  await pin.press('Enter');
  await expect(page.getByText('Your password was successfully updated.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Recorded Custom Greeting')).toBeVisible();

  await page.getByRole('button', { name: 'Release notes' }).click();
  await expect(page.getByText(/^A list of changes for app version/)).toBeVisible();
  await expect(page.getByText(/^Placeholder change number/)).toHaveCount(24);
  await page.screenshot({ path: 'test-results/release-notes.png' });
  await expectAccessible(page, 'release notes');

  await page.getByRole('button', { name: 'Debug information' }).click();
  await page.getByTestId('copy-app-state-option').click();
  // Runs in the page, since the clipboard belongs to the browser; it needs the clipboard-read
  // permission granted at the top.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Matches the JSON text itself, without a space after the colon, so indented output would fail
  // even with the token masked.
  expect(copied).toContain('"tesselToken":"[masked: set]"');
  await page.screenshot({ path: 'test-results/debug-information.png' });
  await expectAccessible(page, 'debug information');

  // Her recorded voice stays on the phone only while she is signed in.
  expect(await keptFiles(page)).toContain('/recordings/101-voicemail-custom.mp4');
  await page.getByRole('button', { name: 'Close debug information' }).click();
  // Back from release notes and voicemail settings to the settings home, then her profile.
  for (let step = 0; step < 2; step++) await page.getByLabel('Back').last().click();
  await page.getByTestId('settings-view').getByText('Avery Lindqvist').click();
  await page.getByTestId('settings-profile-view').getByText('Sign Out').click();
  // The login form marks the end of signing out. The files are read once after it, without
  // polling, so they must be gone by the time the form shows.
  await expect(page.getByTestId('login-form')).toBeVisible({ timeout: 20_000 });
  expect(await keptFiles(page)).toEqual([]);
});

/** The names of the files the web build keeps on the device. */
const keptFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Name, version and store must agree with those the app uses: asking for a version lower
        // than the existing one makes the open fail.
        const opened = indexedDB.open('tessel-files', 1);
        // Runs only when the database does not exist yet. Creating the store here lets the
        // transaction below open, so a device with no files gives an empty list and not an error.
        opened.onupgradeneeded = () => opened.result.createObjectStore('files');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          // Reads the keys alone, which are the file names, and leaves the recordings themselves
          // unread.
          const keys = opened.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          // A rejection makes evaluate throw, so a failed read breaks the test and cannot pass for
          // an empty list.
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
