// The contacts search road through the UI only: Avery searches "celia" on the contacts tab, finds
// her once, opens her Call Profile and calls her from it; Celia's page rings; Avery hangs up, and
// the call is among Celia's recent calls on the sheet. Then Avery keeps Celia's extension as a
// device contact, which names her next call to Celia; deleted, it no longer does, without a
// restart. Prints what it saw as JSON. Run it inside a loopback-only network namespace.
import { chromium } from '@playwright/test';
import { loadSeed } from '../../devstack/seed';
import config from '../../playwright.config';
import { startAppStack } from '../support/appStack';
import { runRoad } from './pages';
import { dial, LONG, overlayGone, signIn } from './uiPages';

async function main(): Promise<void> {
  const stack = await startAppStack();
  const browser = await chromium.launch({ ...config.use?.launchOptions });
  const seed = loadSeed();
  const [avery, celia] = ['Avery', 'Celia'].map((name) => seed.users.find((u) => u.firstName === name)!);
  const errors: string[] = [];
  try {
    const pages = [];
    for (const user of [avery!, celia!]) {
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        permissions: ['microphone'],
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(`${user.firstName}: ${e.message}`));
      await signIn(page, stack.origin, user.email, user.password);
      pages.push(page);
    }
    const [a, c] = pages;

    await a!.getByTestId('contacts-tab').click();
    await a!.getByTestId('inbox-search-bar').click();
    await a!.getByTestId('search-text-input').fill('celia');
    const results = a!.getByTestId('search-modal').getByTestId('contact-list-item');
    await results.first().waitFor({ timeout: LONG });
    const found = await results.allInnerTexts();
    await a!.screenshot({ path: 'test-results/contacts-search.png' });
    await results.first().click();
    const sheet = a!.getByRole('dialog', { name: 'Call Profile' });
    await sheet.waitFor({ timeout: LONG });
    await a!.waitForTimeout(600);
    await a!.screenshot({ path: 'test-results/contacts-call-profile.png' });
    await sheet.getByRole('button', { name: 'Call', exact: true }).click();

    await c!.getByTestId('answer-call-btn').waitFor({ timeout: LONG });
    const rang = true;
    await a!.getByTestId('end-call-btn').first().click();
    await overlayGone(a!);
    await overlayGone(c!);

    await a!.getByTestId('cancel-button').click();
    await a!.getByTestId('search-modal').waitFor({ state: 'detached', timeout: LONG });

    // The call just made is among her recent calls, from the list once the search is closed.
    const celiaRow = a!.getByTestId('contact-list-item').filter({ hasText: 'Celia Marchetti' }).first();
    await celiaRow.click();
    const profile = a!.getByRole('dialog', { name: 'Call Profile' });
    const recent = profile.getByTestId('profile-recent-calls');
    await recent.waitFor({ timeout: LONG });
    const recentCalls = await recent.innerText();
    await a!.waitForTimeout(600);
    await a!.screenshot({ path: 'test-results/contacts-call-profile-after.png' });
    await profile.getByRole('button', { name: 'Back' }).click();

    // Avery keeps Celia's extension among the phone's contacts as the front counter; after a
    // restart the calling engine reads the address book with it for the next call.
    await a!.getByRole('tab', { name: 'Tab Label Device' }).click();
    await a!.getByTestId('contacts-create-btn').click();
    const form = a!.getByRole('dialog', { name: 'New Contact' });
    await form.getByLabel('First name').fill('Front counter');
    await form.getByLabel('Phone number').fill(celia!.extension);
    await form.getByRole('button', { name: 'Save' }).click();
    const counter = a!.getByTestId('contact-list-item').filter({ hasText: 'Front counter' });
    await counter.waitFor({ timeout: LONG });
    await a!.reload();
    await a!.getByTestId('contacts-tab').click({ timeout: LONG });
    await a!.getByRole('tab', { name: 'Tab Label Device' }).click();
    await counter.waitFor({ timeout: LONG });

    /** Dials Celia's extension; what Avery's call screen calls her, once her page rings. */
    const callCelia = async () => {
      await dial(a!, celia!.extension);
      const title = a!.getByTestId('phone-title').first();
      await title.waitFor({ timeout: LONG });
      await c!.getByTestId('answer-call-btn').waitFor({ timeout: LONG });
      await a!.waitForTimeout(300);
      const named = await title.textContent();
      await a!.getByTestId('end-call-btn').first().click();
      await overlayGone(a!);
      await overlayGone(c!);
      return named;
    };
    const namedByContact = await callCelia();

    // The front counter deleted, without a restart: the next call is no longer named by it.
    await a!.getByTestId('contacts-tab').click();
    await counter.click();
    await a!.getByRole('button', { name: 'Delete Contact' }).click();
    await a!
      .getByRole('dialog')
      .filter({ hasText: 'Delete Contact?' })
      .last()
      .getByRole('button', { name: 'DELETE' })
      .click();
    await counter.waitFor({ state: 'detached', timeout: LONG });
    const namedAfterDelete = await callCelia();
    console.log(JSON.stringify({ found, recentCalls, rang, namedByContact, namedAfterDelete, errors }));
  } finally {
    await browser.close();
    await stack.stop();
  }
}

runRoad(main);
