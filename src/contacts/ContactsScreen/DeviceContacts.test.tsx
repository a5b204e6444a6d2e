/*
 * Exercises the device tab, the search list and the details sheet against the real store and an
 * in-memory platform. The tab tests put the store into a state by dispatching actions, then read
 * the rendered texts. The settings and deletion tests go further and let thunks change the address
 * book, so they wait for asynchronous work before checking. Those two first reset the contact
 * actions' module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import * as types from '../../core/store/actionTypes';
import { getStore } from '../../core/store';
import { contact } from '../../testing/exampleData';
import { memoryPlatform } from '../../testing/platform';
import type { AnimationProps } from '../../ui';
import { detailsOffer } from '../ContactDetails';
import { ContactDetails } from '../ContactDetails';
import { buildContactSections, fetchDeviceContacts, resetContactsActionsForTests } from '../contactsActions';
import { DeviceContacts } from './DeviceContactsContainer';
import { allContactsOf } from './allContacts';

const store = () => getStore();
const inStore = (ui: React.ReactElement) => render(<Provider store={store()}>{ui}</Provider>);
/**
 * The cast stands in for the animation props the tab view would pass; the cases here never reach
 * the scrolling list that uses them.
 */
const tab = () => inStore(<DeviceContacts {...({} as AnimationProps)} />);

describe('the device tab', () => {
  // Columns are the case name, the state to set up, the texts expected on screen and whether the
  // create button shows.
  it.each([
    ['before any read: none found, with the create button', {}, ['No contacts found.'], true],
    ['a first read without cached contacts', { fetching: true }, ['Updating contacts, please wait'], true],
    [
      'a refused permission, whatever is cached',
      { permission: 'denied', cached: true },
      ['Permissions Required', 'Contacts settings'],
      false,
    ],
  ])('%s', (_, state: { fetching?: boolean; permission?: string; cached?: boolean }, texts, create) => {
    if (state.fetching) store().dispatch({ type: types.FETCH_DEVICE_CONTACTS_PENDING });
    if (state.permission)
      store().dispatch({ type: types.SET_DEVICE_CONTACTS_PERMISSION, payload: state.permission });
    // Cached sections are loaded after the refusal, which proves that the refusal takes precedence
    // over a list that could be drawn.
    if (state.cached)
      store().dispatch({ type: types.HYDRATE_DEVICE_CONTACTS, payload: buildContactSections([contact()]) });
    tab();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null for a missing button instead of throwing, so one line covers
    // both outcomes.
    expect(screen.queryByTestId('contacts-create-btn') !== null).toBe(create);
  });

  it('"Contacts settings" opens the settings page and reads the contacts once the user is back', async () => {
    resetContactsActionsForTests();
    const book = memoryPlatform().addressBook;
    book.permission = 'denied';
    store().dispatch({ type: types.SET_DEVICE_CONTACTS_PERMISSION, payload: 'denied' });
    // Plays the user's part: access is granted while the settings page is open, before the app
    // reads the contacts again.
    memoryPlatform().appSettings.whileOpen = () => (book.permission = 'authorized');
    tab();
    await act(async () => fireEvent.click(screen.getByTestId('contacts-settings-button')));
    // The read ends after the click handler has returned, so the new text is polled for. It
    // replaces the permission notice, as the book holds no seeded contacts.
    await vi.waitFor(() => expect(screen.getByText('No contacts found.')).toBeTruthy());
    expect(memoryPlatform().appSettings.opened).toBe(1);
  });
});

describe('the search', () => {
  it('holds a contact with several numbers once', () => {
    const celia = contact({ type: 'agent', id: 103 });
    // Three numbers lead to the same record, whose key is "agent:103" each time, so only the first
    // is kept.
    expect(allContactsOf({ '+14155551003': celia, '203': celia, '+16285552003': celia })).toEqual([celia]);
  });
});

describe('the details sheet', () => {
  // Only the device contact is editable, and only the department has a recipient, addressed by its
  // extension and without an id.
  it.each([
    [
      'a device contact: editable, no messenger recipient',
      contact(),
      { editable: true, group: false, recipient: undefined },
    ],
    [
      'a company user without a messenger id: nothing to edit',
      contact({ type: 'agent', id: 104 }),
      { editable: false, group: false, recipient: undefined },
    ],
    [
      'a department: messages to its extension',
      contact({ type: 'department', name: 'Sales department', defaultNumber: '500' }),
      { editable: false, group: true, recipient: { name: 'Sales department', number: '500', id: undefined } },
    ],
  ])('%s', (_, record, offer) => expect(detailsOffer(record)).toEqual(offer));

  it('Delete Contact asks, and DELETE removes the contact from the address book a second after closing', async () => {
    resetContactsActionsForTests();
    const [pier] = memoryPlatform().addressBook.seed({
      recordID: 'pier',
      givenName: 'Pier Nine Chandlery',
      phoneNumbers: [{ label: 'mobile', number: '+19175550171' }],
    });
    await store().dispatch(fetchDeviceContacts());
    // Takes the contact from the store after a read, so the sheet gets the record in the shape the
    // app lists it, not the raw address-book entry.
    const listed = store()
      .getState()
      .contacts.deviceContacts.flatMap((s) => s.data)
      .find((c) => c.id === 'pier')!;
    const dismiss = vi.fn();
    inStore(<ContactDetails contact={listed} dismissModal={dismiss} />);
    expect(screen.getByText('Call Profile')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Delete Contact')));
    expect(screen.getByText('Delete Contact?')).toBeTruthy();
    // The clock is faked only now, just before the press that starts the delay; the earlier steps
    // ran in real time.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('DELETE'));
      // Checked before time advances: the sheet closes at once, and the removal comes later.
      expect(dismiss).toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // Restored even when an expectation above fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
    await vi.waitFor(() =>
      expect(memoryPlatform().addressBook.entries.map((e) => e.recordID)).not.toContain(pier!.recordID),
    );
    // Deletion must reach the number index too, or the number would still resolve to the removed
    // contact.
    expect(store().getState().contacts.contactNumberIndex['+19175550171']).toBeUndefined();
  });
});
