import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { NormalizedCall } from '../../../calling/callUtils';
import { addCallerToBlockedCallersIndex, callNumberWithTrace } from '../../../calling/callActions';
import { hydrateContactNumberIndex } from '../../../contacts';
import { getStore } from '../../../core/store';
import {
  actions,
  cdr,
  contact,
  me,
  normalizedCall,
  outgoingCdr,
  outsideCaller,
} from '../../../testing/exampleData';
import { memoryPlatform } from '../../../testing/platform';
import { CONTACT_LIST_MODAL_ID } from '../SelectContactModal';
import { describeCaller } from './describeCaller';
import {
  callerProfileActions,
  NEW_CONTACT_AFTER_CLOSING_MS,
  showCallerProfile,
  USER_PROFILE_MODAL_ID,
} from './callerProfileActions';

vi.mock('../../../calling/callActions', async (original) => ({
  ...(await original<typeof import('../../../calling/callActions')>()),
  callNumberWithTrace: vi.fn(() => async () => undefined),
}));

const row = (overrides: Partial<NormalizedCall> = {}) => normalizedCall(overrides);

const input = { number: '+14155550123', ringGroupDisplayNameString: '', actions: [] };
const modals = () =>
  getStore()
    .getState()
    .app.modals.filter((m) => m.visible !== false);

function openProfile(call: NormalizedCall) {
  getStore().dispatch(showCallerProfile(call));
  const modal = modals().at(-1);
  expect(modal).toMatchObject({ modalId: USER_PROFILE_MODAL_ID, animationType: 'fade' });
  render(<Provider store={getStore()}>{modal?.component as ReactElement}</Provider>);
}

describe('describeCaller', () => {
  it.each([
    [
      'a call to a ring group',
      { ...input, callerId: '+14155551011', ringGroupDisplayNameString: 'Sales Team' },
      { title: 'Sales Team', subtitle: '+14155551011', avatar: { kind: 'initials', initials: 'ST' } },
    ],
    [
      'a colleague',
      { ...input, callerId: 'Pat Doe' },
      { title: '(415) 555-0123', subtitle: 'Pat Doe', avatar: { kind: 'initials', initials: 'PD' } },
    ],
    [
      'an outside caller',
      input,
      { title: '(415) 555-0123', subtitle: undefined, avatar: { kind: 'phone' }, canText: true },
    ],
    ['a record without a number', { ...input, number: '' }, { title: 'Unknown' }],
  ])('shows %s', (_case, given, shown) => {
    expect(describeCaller(given)).toMatchObject(shown);
  });

  it('shows a contact by its own name, picture and lines, with no actions, whatever was offered', () => {
    const actions = [{ label: 'Block Caller', callback: () => undefined }];
    const dana = contact({
      messengerId: 'm-9',
      avatar: { url: 'https://img.example/dana.png' },
      lines: [
        { label: 'mobile', number: '(415) 555-0123' },
        { label: 'work', number: '(415) 555-0177' },
      ],
    });
    expect(describeCaller({ ...input, actions }, dana)).toEqual({
      avatar: { kind: 'image', url: 'https://img.example/dana.png' },
      title: 'Dana Device',
      subtitle: '(415) 555-0123',
      lines: dana.lines,
      recipient: { name: 'Dana Device', number: '(415) 555-0123', id: 'm-9' },
      canText: true,
      actions: [],
      recentNumbers: ['(415) 555-0123', '(415) 555-0177'],
    });
  });

  it.each(['department', 'ringGroup'] as const)('offers no messaging of a %s contact', (type) => {
    expect(describeCaller(input, contact({ type })).canText).toBe(false);
  });
});

describe('the caller profile', () => {
  it('calls the number with its trace and closes', () => {
    openProfile(row());
    fireEvent.click(screen.getByLabelText('Call'));
    expect(callNumberWithTrace).toHaveBeenLastCalledWith('+14155550123', 'call_list_item_details');
    expect(modals()).toEqual([]);
  });

  it('stays open and alerts for a record without a number', () => {
    openProfile(row({ _callBackNumber: '' }));
    fireEvent.click(screen.getByLabelText('Call'));
    expect(memoryPlatform().alert.latest?.title).toBe('Cannot call an unknown number');
    expect(modals()).toHaveLength(1);
  });

  it('lists the recent calls with the number from the call history', () => {
    getStore().dispatch(
      actions.callHistoryPage([
        cdr({ direction: 0 }),
        outgoingCdr({ direction: 1 }),
        cdr({ direction: 0, from: outsideCaller({ number: '+13035550155' }) }),
      ]),
    );
    openProfile(row());
    expect(screen.getAllByText(/^(Incoming|Outgoing) Call$/).map((t) => t.textContent)).toEqual([
      'Incoming Call',
      'Outgoing Call',
    ]);
  });

  it.each([
    [
      'an inbound call from outside',
      row(),
      ['Add To Existing Contact', 'Create New Contact', 'Block Caller'],
    ],
    [
      'an outbound call',
      row({ _type: 'OUTBOUND', from: me(), to: outsideCaller() }),
      ['Add To Existing Contact', 'Create New Contact'],
    ],
    ['a colleague', row({ from: me({ userId: 7 }) }), []],
  ])('offers for %s: %j', (_case, call, labels) => {
    expect(
      getStore()
        .dispatch(callerProfileActions(call))
        .map((a) => a.label),
    ).toEqual(labels);
  });

  it('offers an administrator both block actions for a number the company blocked', () => {
    getStore().dispatch(actions.accountUser({ role: 'admin' }));
    getStore().dispatch(addCallerToBlockedCallersIndex({ Number: '+14155550123', Level: 'all' }));
    expect(
      getStore()
        .dispatch(callerProfileActions(row()))
        .map((a) => a.label),
    ).toEqual(['Add To Existing Contact', 'Create New Contact', 'Block Caller', 'Unblock Caller']);
  });

  it('closes itself before each action; the new-contact form opens a second later', () => {
    vi.useFakeTimers();
    try {
      openProfile(row());
      fireEvent.click(screen.getByText('Create New Contact'));
      expect(modals()).toEqual([]);
      act(() => vi.advanceTimersByTime(NEW_CONTACT_AFTER_CLOSING_MS - 1));
      expect(memoryPlatform().addressBook.formsOpened).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(memoryPlatform().addressBook.formsOpened).toEqual([
        { phoneNumbers: [{ label: 'mobile', number: '+14155550123' }] },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the contact picker from "Add To Existing Contact"', () => {
    openProfile(row());
    fireEvent.click(screen.getByText('Add To Existing Contact'));
    expect(modals().map((m) => m.modalId)).toEqual([CONTACT_LIST_MODAL_ID]);
  });

  it('shows a known contact by name, with no actions', () => {
    getStore().dispatch(hydrateContactNumberIndex({ '+14155550123': contact() }));
    openProfile(row());
    expect(screen.getByText('Dana Device')).toBeTruthy();
    expect(screen.queryByText('Create New Contact')).toBeNull();
  });
});
