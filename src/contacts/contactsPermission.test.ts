/*
 * Drives the contacts question against the in-memory platform: a test sets the permission, starts
 * the question, presses a button of the alert, and then reads the stored flag, the system requests
 * and the store. The small readers look the platform and store up again on each call, so they show
 * the state at that moment. A test must press a button before it awaits `done`, which stays
 * pending until the alert is answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../core/storage';
import { getStore } from '../core/store';
import { memoryPlatform } from '../testing/platform';
import { askForContactsPermissions, CONTACTS_PROMPT } from './contactsPermission';

const book = () => memoryPlatform().addressBook;
const alerts = () => memoryPlatform().alert;
const flag = () => memoryPlatform().keyValue.entries.get(storageKeys.HAS_ASKED_FOR_CONTACTS_PERMISSION);
const fetched = () => getStore().getState().contacts.deviceContactsFetched;

/** Starts the question and waits until the app's alert shows. */
async function asking(onlyOnce?: boolean) {
  // Not awaited here: the promise cannot settle before a button is pressed, and that happens in
  // the caller.
  const done = askForContactsPermissions(onlyOnce);
  await vi.waitFor(() => expect(alerts().latest?.title).toBe(CONTACTS_PROMPT.title));
  expect(alerts().latest?.message).toBe(CONTACTS_PROMPT.message);
  expect(alerts().latest?.buttons.map((b) => b.text)).toEqual(['No', 'Yes, grant permission']);
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, so `await asking()` would hang before the test could press a button.
  return { done };
}

describe('the Android contacts prompt after sign-in', () => {
  it('"No" ends it and is remembered: with onlyOnce it is not asked again, without it it is', async () => {
    book().permission = 'denied';
    const first = await asking();
    alerts().press('No');
    await first.done;
    expect(flag()).toBe('yes');
    expect(book().requests).toEqual([]);

    await askForContactsPermissions();
    // An answered alert no longer counts as shown, so an empty list means that no second question
    // opened.
    expect(alerts().shown).toEqual([]);

    // The flag is still 'yes' from the first answer; passing false is what gets past it.
    const again = await asking(false);
    alerts().press('No');
    await again.done;
  });

  it('"Yes, grant permission" asks the system, remembers the question, and reads the contacts when granted', async () => {
    book().permission = 'denied';
    book().seed({ givenName: 'Dana', phoneNumbers: [{ label: 'mobile', number: '+16175550100' }] });
    const { done } = await asking();
    alerts().press('Yes, grant permission');
    await done;
    expect(book().requests).toHaveLength(1);
    expect(flag()).toBe('yes');
    expect(fetched()).toBe(true);
    expect(getStore().getState().contacts.contactNumberIndex['+16175550100']?.name).toBe('Dana');
  });

  it('a refusal of the system question reads nothing', async () => {
    book().permission = 'denied';
    // Sets what the system question will answer, apart from `permission`, which is what the check
    // before it reports.
    book().answer = 'denied';
    const { done } = await asking();
    alerts().press('Yes, grant permission');
    await done;
    expect(flag()).toBe('yes');
    expect(fetched()).toBeFalsy();
  });

  it('with the permission already given it asks nothing and reads the contacts', async () => {
    await askForContactsPermissions();
    expect(alerts().shown).toEqual([]);
    expect(fetched()).toBe(true);
  });

  it('asks nothing on iOS, whose read asks by itself', async () => {
    memoryPlatform().profile.os = 'ios';
    // The iOS return comes before the permission check, so this value leads to neither an alert
    // nor a read.
    book().permission = 'undefined';
    await askForContactsPermissions();
    expect(alerts().shown).toEqual([]);
    expect(fetched()).toBeFalsy();
  });
});
