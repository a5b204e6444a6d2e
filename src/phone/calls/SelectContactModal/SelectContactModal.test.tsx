/*
 * Drives the contact picker as the app opens it: the address book is seeded and read into the
 * store, showContactList puts the picker on the modal stack, and the component found there is
 * rendered. The store and the in-memory address book are the shared state the tests check, through
 * the visible modals, the forms opened and the final entries. The two pick tests differ by
 * platform, as the delay and the kind of edit do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadContactsScreens } from '../../../contacts';
import { fetchDeviceContacts, resetContactsActionsForTests } from '../../../contacts/contactsActions';
import { getStore } from '../../../core/store';
import { memoryPlatform } from '../../../testing/platform';
import { showContactList } from '../callerActions';
import { CONTACT_LIST_MODAL_ID } from './SelectContactModal';
import { EDIT_AFTER_PICK_IOS_MS } from './selectContactActions';

const NUMBER = '+14155550123';
const book = () => memoryPlatform().addressBook;
/**
 * An entry without a visible flag counts as open; only an explicit false marks a closed one.
 */
const visibleModals = () =>
  getStore()
    .getState()
    .app.modals.filter((m) => m.visible !== false);

const rowTexts = () => screen.getAllByTestId('contact-list-item').map((row) => row.textContent);

/**
 * Seeding must come before the fetch, and the fetch before showContactList, which opens nothing
 * while the store has no device contacts. Returns the unmount function so a test can remove the
 * picker after a pick.
 */
async function openPicker() {
  resetContactsActionsForTests();
  book().seed(
    {
      recordID: 'r1',
      givenName: 'Rosa',
      familyName: 'Lind',
      phoneNumbers: [{ label: 'home', number: '(303) 555-0155' }],
    },
    { recordID: 'r2', givenName: 'Tomas', phoneNumbers: [{ label: 'work', number: '(212) 555-0100' }] },
  );
  await getStore().dispatch(fetchDeviceContacts());
  getStore().dispatch(showContactList(NUMBER));
  const modal = visibleModals().at(-1);
  expect(modal?.modalId).toBe(CONTACT_LIST_MODAL_ID);
  // The modal stack unmounts a dismissed picker; here the test does.
  const { unmount } = render(<Provider store={getStore()}>{modal?.component}</Provider>);
  await screen.findByText('Rosa');
  return unmount;
}

describe('the contact picker', () => {
  // The list is the contacts tab's own, which comes with the contacts screens: loaded ahead, as the
  // app does while the login form is up.
  beforeAll(() => loadContactsScreens(), 30_000);

  it('finds device contacts by part of any of their numbers, and lists them all again when cleared', async () => {
    await openPicker();
    // The tab's own rows: initials, the name in two parts, by letter.
    expect(rowTexts()).toEqual(['RLRosa Lind', 'TOTomas']);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Select Contact', 'R', 'T']);
    // Only Rosa's number contains 555-0155; Tomas's ends in 555-0100, so his row goes.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '555-0155' } });
    expect(rowTexts()).toEqual(['RLRosa Lind']);
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(rowTexts()).toEqual(['RLRosa Lind', 'TOTomas']);
  });

  it('closes on "Cancel" and changes nothing', async () => {
    await openPicker();
    fireEvent.click(screen.getByText('Cancel'));
    expect(visibleModals()).toEqual([]);
    expect(book().formsOpened).toEqual([]);
  });

  it('on Android closes, then hands the picked contact with the number as "mobile" to the system at once', async () => {
    const unmount = await openPicker();
    fireEvent.click(screen.getByText('Rosa'));
    expect(visibleModals()).toEqual([]);
    unmount();
    await vi.waitFor(() =>
      expect(book().entries.find((e) => e.recordID === 'r1')?.phoneNumbers).toEqual([
        { label: 'home', number: '(303) 555-0155' },
        { label: 'mobile', number: NUMBER },
      ]),
    );
  });

  it('on iOS replaces the picked contact by its copy with the number, a second after closing', async () => {
    memoryPlatform().profile.os = 'ios';
    const unmount = await openPicker();
    // Faked after the picker is up but before the press, so the timeout the press sets is on the
    // fake clock.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('Rosa'));
      unmount();
      // At 999 ms no form may be open; the one remaining millisecond below starts the edit.
      act(() => vi.advanceTimersByTime(EDIT_AFTER_PICK_IOS_MS - 1));
      expect(book().formsOpened).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    // Besides the app's own branding contact, made at the read.
    await vi.waitFor(() =>
      expect(book().entries.map((e) => e.givenName)).toEqual(['Tomas', 'corvala call', 'Rosa']),
    );
    // The copy is a new entry with its own id, so r1 is gone and the added number follows the home
    // one.
    const rosa = book().entries.find((e) => e.givenName === 'Rosa');
    expect(rosa?.recordID).not.toBe('r1');
    expect(rosa?.phoneNumbers.map((n) => n.number)).toEqual(['(303) 555-0155', NUMBER]);
  });
});
