// The contacts tab over 1,000 company and 5,000 device contacts. In chromium (the development page
// /contacts-check): the first draw of the list, from the press that shows it to its first row,
// and a drag over the whole alphabet strip, whose frames should all stay under 50 ms. In Node: the
// search over every numbered contact at each keystroke, and a contact saved on the form to the
// refreshed list and number index.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { allContactsOf, CONTACT_SEARCH_PATHS } from '../src/contacts/ContactsScreen/allContacts';
import { buildContactNumberIndex } from '../src/contacts/contactsActions';
import { startAddDeviceContactFlow } from '../src/contacts/deviceContactFlows';
import { getStore } from '../src/core/store';
import { installMemoryPlatform } from '../src/platform/testing';
import { checkContacts } from '../src/shell/devtools/contactsCheckData';
import { filter } from '../src/ui/widgets/Search/filter';
import { framesWhile } from './pageFrames';
import type { Benchmark, BenchResult } from './types';
import { chromiumPath, serveWeb } from './webBuild';

const RUNS = 3;
const DRAG_STEPS = 120;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function inBrowser(origin: string, page: Page) {
  await page.goto(`${origin}/contacts-check`);
  await page.getByTestId('show-contacts').waitFor();
  await page.waitForTimeout(1000);
  // From the press to the first row drawn, in the page's own clock.
  const firstDrawMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = document.querySelector('[data-testid="show-contacts"]') as HTMLElement;
        const start = performance.now();
        const look = () =>
          document.querySelector('[data-testid="contact-list-item"]')
            ? requestAnimationFrame(() => resolve(performance.now() - start))
            : requestAnimationFrame(look);
        button.click();
        requestAnimationFrame(look);
      }),
  );
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Tab Label Device' }).click();
  await page.getByTestId('contact-list-item').first().waitFor();
  await page.waitForTimeout(1000);
  const strip = (await page.getByLabel('CT_Letters').boundingBox())!;
  const x = strip.x + strip.width / 2;
  const drag = await framesWhile(page, async () => {
    await page.mouse.move(x, strip.y + 2);
    await page.mouse.down();
    for (let i = 1; i <= DRAG_STEPS; i++) await page.mouse.move(x, strip.y + (strip.height * i) / DRAG_STEPS);
    await page.mouse.up();
    await page.waitForTimeout(300);
  });
  return { firstDrawMs, drag };
}

/** Median ms of the overlay's search at each keystroke of a few names and numbers. */
function searchKeystrokes(): number {
  const { company, device } = checkContacts();
  const data = allContactsOf(buildContactNumberIndex([...company, ...device]));
  const request = { data, searchPaths: CONTACT_SEARCH_PATHS };
  filter(request, 'a');
  const times: number[] = [];
  for (const typed of ['celia', 'tomas silva', '917555', 'zeller'])
    for (let n = 1; n <= typed.length; n++) {
      const start = performance.now();
      filter(request, typed.slice(0, n));
      times.push(performance.now() - start);
    }
  return median(times);
}

/** A new contact saved on the form, to the list and the index that hold it, over 5,000 contacts. */
async function saveToList(): Promise<number> {
  const platform = installMemoryPlatform();
  const { device } = checkContacts();
  platform.addressBook.seed(
    ...device.map((c) => ({
      givenName: c.firstName,
      familyName: c.familyName,
      phoneNumbers: c.lines?.map(({ label = '', number }) => ({ label, number })),
    })),
  );
  const store = getStore();
  const number = '+19175550171';
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await store.dispatch(
      startAddDeviceContactFlow({ givenName: `Pier ${run}`, phoneNumbers: [{ label: 'mobile', number }] }),
    );
    await new Promise<void>((resolve) => {
      const done = () => {
        const { deviceContacts, contactNumberIndex } = store.getState().contacts;
        const listed = deviceContacts.some((s) => s.data.some((c) => c.name === `Pier ${run}`));
        return listed && contactNumberIndex[number]?.name === `Pier ${run}`;
      };
      if (done()) return resolve();
      const stop = store.subscribe(() => {
        if (!done()) return;
        stop();
        resolve();
      });
    });
    times.push(performance.now() - start);
  }
  return median(times);
}

const bench: Benchmark = async () => {
  const keystrokeMs = searchKeystrokes();
  const savedMs = await saveToList();
  const server = await serveWeb();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      runs.push(await inBrowser(server.origin, page));
      await page.close();
    }
    const drag = runs.map((r) => r.drag);
    const results: BenchResult[] = [
      {
        name: 'contacts list of 1,000 company contacts, first draw from the press to the first row, chromium',
        value: median(runs.map((r) => r.firstDrawMs)),
        unit: 'ms',
        target: 100,
        note: `median of ${RUNS} runs (${runs.map((r) => r.firstDrawMs.toFixed(0)).join(', ')} ms)`,
      },
      {
        name: 'drag over the alphabet strip of 5,000 device contacts: frames of 50 ms or longer, chromium',
        value: drag.reduce((sum, d) => sum + d.long, 0),
        unit: 'frames',
        target: 0,
        note: `longest gap between animation frames ${Math.max(...drag.map((d) => d.gap)).toFixed(1)} ms; ${RUNS} runs of ${DRAG_STEPS} moves`,
      },
      {
        name: 'contacts search over 6,000 numbered contacts, one keystroke',
        value: keystrokeMs,
        unit: 'ms',
        target: 16,
        note: 'median over every prefix of four names and numbers',
      },
      {
        name: 'a contact saved on the form to the list and the number index, over 5,000 device contacts',
        value: savedMs,
        unit: 'ms',
        target: 300,
        note: `median of ${RUNS}, in-memory address book`,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
