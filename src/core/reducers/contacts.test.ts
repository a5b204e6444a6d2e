/*
 * Runs the contacts reducer from its initial state or from a small three-section fixture and
 * checks the slice that comes back. The section tests cover adding, removing and renaming a
 * contact, while the later ones cover the address-book fetch flags and the hydrating actions. Many
 * checks use toBe instead of toEqual, because an action that changes nothing must return the very
 * same object. The fixture is shared by the section tests, which works as long as the reducer
 * never modifies its input.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContactSection } from '../models/contacts';
import { action, contact, fold } from '../../testing/exampleData';
import { setErrorReporter } from '../diagnostics';
import * as types from '../store/actionTypes';
import { contactSectionKey } from './contactSections';
import { contactsReducer, initialContactsState } from './contacts';

const titles = (sections: ContactSection[]) => sections.map((s) => s.title);
/**
 * Gives undefined when no section has the title, so a missing section can be told from an empty
 * one.
 */
const names = (sections: ContactSection[], title: string) =>
  sections.find((s) => s.title === title)?.data.map((c) => c.name);

const anna = contact({ id: 1, name: 'Anna Adams', firstName: 'Anna' });
const mike = contact({ id: 2, name: 'Mike Moss', firstName: 'Mike' });
const plus = contact({ id: 3, name: '+1 415 555 0100', firstName: '+1 415' });
/**
 * Built through the reducer, so the fixture has passed the same checks as hydrated data. The
 * sections have one contact each, which is why removing or moving that contact also takes its
 * section away.
 */
const withDevice = contactsReducer(
  initialContactsState,
  action(types.HYDRATE_DEVICE_CONTACTS, [
    { title: 'a', data: [anna] },
    { title: 'm', data: [mike] },
    { title: '#', data: [plus] },
  ]),
);

describe('contactSectionKey', () => {
  // The rows fix the order of the name fields and the fallback: firstName wins over name, an empty
  // firstName is skipped, and the other two fields serve when the earlier ones are absent. "É"
  // lower-cases to "é", whose code unit lies beyond "z", so it counts as "#".
  it.each([
    [{ firstName: 'carl', name: 'Zed' }, 'c'],
    [{ firstName: '', name: 'Zed' }, 'z'],
    [{ givenName: 'Bo' }, 'b'],
    [{ familyName: 'Quinn' }, 'q'],
    [{ firstName: '9lives' }, '#'],
    [{ firstName: 'Émile' }, '#'],
    [{}, '#'],
  ])('of %o is "%s"', (record, key) => {
    expect(contactSectionKey(record)).toBe(key);
  });
});

describe('contactsReducer device contact sections', () => {
  it('adds a contact in title order and sorts its section by code-unit order', () => {
    const carl = contact({ id: 4, name: 'Carl', firstName: 'Carl' });
    const added = contactsReducer(withDevice, action(types.ADD_DEVICE_CONTACT, carl));
    expect(titles(added.deviceContacts)).toEqual(['a', 'c', 'm', '#']);
    // Sections the change does not touch keep their identity, so the "a" section is still the same
    // object.
    expect(added.deviceContacts[0]).toBe(withDevice.deviceContacts[0]);
    const digits = fold(
      contactsReducer,
      [
        action(types.ADD_DEVICE_CONTACT, contact({ id: 5, name: '0800', firstName: '0800' })),
        action(types.ADD_DEVICE_CONTACT, contact({ id: 6, name: 'anna lower', firstName: 'anna' })),
      ],
      withDevice,
    );
    // "+" is code unit 43 and "0" is 48, so the international number comes first although it was
    // not added last.
    expect(names(digits.deviceContacts, '#')).toEqual(['+1 415 555 0100', '0800']);
    // "A" is 65 and "a" is 97, which puts the upper-case name ahead.
    expect(names(digits.deviceContacts, 'a')).toEqual(['Anna Adams', 'anna lower']);
    // With no sections at all there is none of higher rank, so the new one is appended at position
    // 0.
    const fresh = contactsReducer(initialContactsState, action(types.ADD_DEVICE_CONTACT, plus));
    expect(titles(fresh.deviceContacts)).toEqual(['#']);
  });

  it('removes a contact and its section when it was the only one', () => {
    const removed = fold(
      contactsReducer,
      [action(types.REMOVE_DEVICE_CONTACT, mike), action(types.REMOVE_DEVICE_CONTACT, plus)],
      withDevice,
    );
    expect(titles(removed.deviceContacts)).toEqual(['a']);
    expect(removed.deviceContacts[0]).toBe(withDevice.deviceContacts[0]);
  });

  it('changes nothing, and reports, when the contact is not where its name puts it', () => {
    const report = vi.fn();
    // The reporter is shared by the whole module, so the finally block puts the former one back
    // even when an expectation fails.
    const restore = setErrorReporter(report);
    try {
      expect(
        contactsReducer(
          withDevice,
          action(types.REMOVE_DEVICE_CONTACT, contact({ id: 99, firstName: 'Alice' })),
        ),
      ).toBe(withDevice);
      // "Alice" leads to the existing "a" section, where id 99 is not found; that case is silent.
      expect(report).not.toHaveBeenCalled();
      // Id 2 is listed under "m", but "Quincy" leads to "q", for which there is no section, and
      // this is the case that gets reported.
      expect(
        contactsReducer(
          withDevice,
          action(types.REMOVE_DEVICE_CONTACT, contact({ id: 2, firstName: 'Quincy' })),
        ),
      ).toBe(withDevice);
      expect(report).toHaveBeenCalledWith('Could not remove contact from store', expect.anything());
    } finally {
      restore();
    }
  });

  it('moves a renamed contact to its new section, or replaces it in place', () => {
    const zoe = { ...anna, name: 'Zoe Adams', firstName: 'Zoe' };
    const moved = contactsReducer(
      withDevice,
      action(types.UPDATE_DEVICE_CONTACT, { oldContact: anna, updatedContact: zoe }),
    );
    // Anna was alone under "a", so that section goes, and "z" (rank 25) is inserted before "#"
    // (rank 26).
    expect(titles(moved.deviceContacts)).toEqual(['m', 'z', '#']);
    const ann = { ...anna, name: 'Ann Adams', firstName: 'Ann' };
    const renamed = contactsReducer(
      withDevice,
      action(types.UPDATE_DEVICE_CONTACT, { oldContact: anna, updatedContact: ann }),
    );
    expect(renamed.deviceContacts[0]!.data).toEqual([ann]);
    // Both keys are "a", so the in-place branch runs, finds no entry with id 42 and adds nothing.
    const stranger = contact({ id: 42, firstName: 'Abe' });
    expect(
      contactsReducer(
        withDevice,
        action(types.UPDATE_DEVICE_CONTACT, { oldContact: stranger, updatedContact: stranger }),
      ),
    ).toBe(withDevice);
  });
});

describe('contactsReducer', () => {
  it('frees the address-book read after a refused one, so the next request reads again', () => {
    const state = fold(
      contactsReducer,
      [
        action(types.FETCH_DEVICE_CONTACTS_PENDING),
        action(types.FETCH_DEVICE_CONTACTS_REJECTED, new Error('denied')),
      ],
      initialContactsState,
    );
    // Fetched has to be false as well as fetching, since a refused read left no contacts behind.
    expect(state).toMatchObject({ deviceContactsFetching: false, deviceContactsFetched: false });
    const read = fold(
      contactsReducer,
      [action(types.FETCH_DEVICE_CONTACTS_PENDING), action(types.FETCH_DEVICE_CONTACTS_FULFILLED, [])],
      state,
    );
    expect(read).toMatchObject({ deviceContactsFetching: false, deviceContactsFetched: true });
  });

  it('merges the messenger user map and replaces the other hydrated members', () => {
    const state = fold(
      contactsReducer,
      [
        action(types.HYDRATE_MESSENGER_USER_MAP, { a: { id: 'a' }, b: { id: 'b' } }),
        action(types.HYDRATE_MESSENGER_USER_MAP, { b: { id: 'b', name: 'new' }, c: { id: 'c' } }),
        action(types.HYDRATE_MESSENGER_AGENTS, {
          agents: [{ id: 'a' }],
          tesselIdAgentMap: { 7: { id: 'a' } },
        }),
        action(types.HYDRATE_CONTACT_NUMBER_INDEX, { '4155550123': anna }),
        action(types.SET_DEVICE_CONTACTS_PERMISSION, 'denied'),
      ],
      initialContactsState,
    );
    // The second map replaces "b" as a whole and adds "c", while "a" survives from the first.
    expect(state.messengerUserMap).toEqual({ a: { id: 'a' }, b: { id: 'b', name: 'new' }, c: { id: 'c' } });
    expect(state).toMatchObject({
      agents: [{ id: 'a' }],
      tesselIdAgentMap: { 7: { id: 'a' } },
      deviceContactsPermission: 'denied',
    });
    expect(contactsReducer(state, action(types.APP_CLEAN_STORES))).toBe(initialContactsState);
    // Calls are not part of this slice, so the action falls through to the default case and the
    // state keeps its identity.
    expect(fold(contactsReducer, [action(types.ADD_CALL, { uuid: 'u', call: null })], state)).toBe(state);
  });
});
