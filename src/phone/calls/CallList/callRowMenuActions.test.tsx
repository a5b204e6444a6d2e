import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { NormalizedCall } from '../../../calling/callUtils';
import { addCallerToBlockedCallersIndex } from '../../../calling/callActions';
import { getStore } from '../../../core/store';
import { cdr, me, outsideCaller } from '../../../testing/exampleData';
import { BLOCK_CALLER_MODAL_ID, openCallRowMenu } from './callRowMenuActions';

const row = (overrides: Partial<NormalizedCall>): NormalizedCall => ({
  ...cdr(),
  _type: 'INBOUND',
  _title: 'ACME CORP',
  _duration: 65,
  _callBackNumber: '+14155550123',
  _missed: false,
  _voicemail: false,
  _time: '2027-01-01T17:05:00Z',
  _match: false,
  _image: false,
  ...overrides,
});

function openMenu(call: NormalizedCall) {
  getStore().dispatch(openCallRowMenu(call, 'history'));
  render(getStore().getState().app.actionSheet.content as ReactElement);
  return screen.getAllByRole('button').map((entry) => entry.textContent);
}

describe('the call row menu', () => {
  it.each([
    ['an inbound call from outside', row({ from: outsideCaller() }), ['Call', 'Block Caller']],
    ['an inbound call from a colleague', row({ from: me({ userId: 7 }) }), ['Call']],
    ['an outbound call', row({ _type: 'OUTBOUND', from: me(), to: outsideCaller() }), ['Call']],
  ])('offers for %s: %j', (_case, call, entries) => {
    expect(openMenu(call)).toEqual(entries);
  });

  it('offers only "Unblock Caller" to a user who blocked the number for themselves', () => {
    getStore().dispatch(
      addCallerToBlockedCallersIndex({ Number: '+14155550123', Level: 'mine', Description: 'spam' }),
    );
    expect(openMenu(row({ from: outsideCaller() }))).toEqual(['Call', 'Unblock Caller']);
    fireEvent.click(screen.getByText('Unblock Caller'));
    expect(getStore().getState().app.actionSheet.contentHeight).toBe(200.5);
  });

  it('opens the block sheet for the number from "Block Caller", closing the menu first', () => {
    openMenu(row({ from: outsideCaller() }));
    fireEvent.click(screen.getByText('Block Caller'));
    const { app } = getStore().getState();
    expect(app.actionSheet.content).toBeFalsy();
    expect(app.modals.at(-1)?.modalId).toBe(BLOCK_CALLER_MODAL_ID);
  });
});
