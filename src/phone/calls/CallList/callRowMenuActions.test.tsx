import { render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NormalizedCall } from '../../../calling/callUtils';
import { addCallerToBlockedCallersIndex, callNumberWithTrace } from '../../../calling/callActions';
import { hydrateContactNumberIndex } from '../../../contacts';
import { getStore } from '../../../core/store';
import { Provider } from 'react-redux';
import { recordActions } from '../../../testing/actionLog';
import { contact, me, normalizedCall, outsideCaller } from '../../../testing/exampleData';
import { memoryPlatform } from '../../../testing/platform';
import { BLOCK_CALLER_MODAL_ID } from '../callerActions';
import { USER_PROFILE_MODAL_ID } from '../CallerProfile';
import { openCallRowMenu } from './callRowMenuActions';

vi.mock('../../../calling/callActions', async (original) => ({
  ...(await original<typeof import('../../../calling/callActions')>()),
  callNumberWithTrace: vi.fn(() => async () => undefined),
}));

const row = (overrides: Partial<NormalizedCall> = {}) => normalizedCall(overrides);

const sheet = () => memoryPlatform().nativeActionSheet;

function openMenu(call: NormalizedCall, type: 'call' | 'voicemail' = 'call') {
  getStore().dispatch(openCallRowMenu({ type, item: call }, 'history'));
  return sheet().shown?.options;
}

const ADD = ['Create New Contact', 'Add Number to Existing Contact'];

describe('the call row menu', () => {
  it.each([
    ['an inbound call from outside', row(), 'call', [...ADD, 'Call', 'Send Message', 'Block Caller']],
    [
      'an inbound call from a colleague',
      row({ from: me({ userId: 7 }) }),
      'call',
      [...ADD, 'Call', 'Send Message'],
    ],
    [
      'an outbound call',
      row({ _type: 'OUTBOUND', from: me(), to: outsideCaller() }),
      'call',
      [...ADD, 'Call', 'Send Message'],
    ],
    ['a voicemail from outside', row(), 'voicemail', [...ADD, 'Call', 'Send Message']],
  ] as const)('offers for %s: %j', (_case, call, type, entries) => {
    expect(openMenu(call, type)).toEqual(entries);
    expect(sheet().shown?.cancelButtonIndex).toBe(entries.length);
  });

  it('offers the profile of a known contact, and never blocking it', () => {
    getStore().dispatch(hydrateContactNumberIndex({ '+14155550123': contact() }));
    expect(openMenu(row())).toEqual(['View Contact', 'Call', 'Send Message']);
    sheet().choose('View Contact');
    expect(getStore().getState().app.modals.at(-1)?.modalId).toBe(USER_PROFILE_MODAL_ID);
  });

  it('ends with "Cancel" on iOS, which does nothing', () => {
    memoryPlatform().profile.os = 'ios';
    const entries = openMenu(row());
    expect(entries?.at(-1)).toBe('Cancel');
    sheet().choose('Cancel');
    expect(getStore().getState().app.modals).toEqual([]);
    expect(getStore().getState().app.actionSheet.content).toBeFalsy();
  });

  it('offers only "Unblock Caller" to a user who blocked the number, and opens its sheet', () => {
    getStore().dispatch(
      addCallerToBlockedCallersIndex({ Number: '+14155550123', Level: 'mine', Description: 'spam' }),
    );
    expect(openMenu(row())).toEqual([...ADD, 'Call', 'Send Message', 'Unblock Caller']);
    sheet().choose('Unblock Caller');
    const { actionSheet } = getStore().getState().app;
    expect(actionSheet.contentHeight).toBe(200.5);
    render(actionSheet.content as ReactElement, { wrapper: storeWrapper });
    expect(screen.getByText(/UNBLOCK/)).toBeTruthy();
  });

  it('opens the block sheet for the number from "Block Caller"', () => {
    openMenu(row());
    sheet().choose('Block Caller');
    const modal = getStore().getState().app.modals.at(-1);
    expect(modal?.modalId).toBe(BLOCK_CALLER_MODAL_ID);
    render(modal?.component as ReactElement, { wrapper: storeWrapper });
    expect(screen.getByTestId('phone-number-text').textContent).toBe('(415) 555-0123');
  });

  it.each([
    ['a call row', 'call', '+14155550123', 'call_history_long_tap'],
    ['a voicemail row', 'voicemail', '+14155550199', 'call_history_voicemail_long_tap'],
  ] as const)('calls back from %s with its trace', (_case, type, number, trace) => {
    openMenu(row({ from: outsideCaller({ number: '+14155550199' }) }), type);
    sheet().choose('Call');
    expect(callNumberWithTrace).toHaveBeenLastCalledWith(number, trace);
  });

  it('tells of a record without a number instead of calling or messaging', () => {
    for (const entry of ['Call', 'Send Message']) {
      openMenu(row({ _callBackNumber: '' }));
      sheet().choose(entry);
    }
    expect(
      getStore()
        .getState()
        .app.notifications.map((n) => n.message),
    ).toEqual(['Cannot call an unknown number', 'Cannot message an unknown number']);
  });

  it('asks for the new-message screen for the caller from "Send Message"', () => {
    const log = recordActions();
    openMenu(row());
    sheet().choose('Send Message');
    expect(log.actions.find((a) => 'routeName' in a)).toMatchObject({
      routeName: 'newMessage',
      params: { recipient: { name: 'ACME CORP', number: '+14155550123' } },
    });
    log.stop();
  });

  it('opens the new-contact form with the number at once from "Create New Contact"', async () => {
    openMenu(row());
    sheet().choose('Create New Contact');
    await vi.waitFor(() =>
      expect(memoryPlatform().addressBook.formsOpened).toEqual([
        { phoneNumbers: [{ label: 'mobile', number: '+14155550123' }] },
      ]),
    );
  });
});

function storeWrapper({ children }: { children: ReactNode }) {
  return <Provider store={getStore()}>{children}</Provider>;
}
