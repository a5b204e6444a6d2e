/*
 * Runs the transfer conversation against a mocked manager and the in-memory alert, with no SIP
 * involved. Each test opens the confirmation through `transferTo`, presses a button by its label,
 * then fires the REFER handlers by hand as the far end would. `seen` gathers the observer's calls
 * in order, which shows when a transfer counts as started and finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { FakeCall } from './testing/fakes';
import { CallState } from './vocabulary';
import { confirmTransfer, type ReferOptions } from './transferFlow';

function transferTo(number: string) {
  const call = new FakeCall();
  call.setModel('setup-1', CallState.ACTIVE, '+14155550100', 'Ada');
  const manager = { referCall: vi.fn(), endCall: vi.fn() };
  const seen: string[] = [];
  confirmTransfer(manager, call, number, {
    started: () => seen.push('started'),
    finished: () => seen.push('finished'),
  });
  // A function rather than a value: the handlers exist only after 'Transfer' is pressed and
  // `referCall` has received them, so call it after the press.
  const handlers = () => (manager.referCall.mock.calls[0]?.[2] as ReferOptions).eventHandlers;
  return { call, manager, seen, handlers, alert: memoryPlatform().alert };
}

describe('confirmTransfer', () => {
  it('asks first, and refers the call to the number only once confirmed', () => {
    const { call, manager, seen, alert } = transferTo('20');
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]).toMatchObject({ title: 'Transfer Call?' });
    expect(manager.referCall).not.toHaveBeenCalled();
    alert.press('Transfer');
    expect(seen).toEqual(['started']);
    expect(manager.referCall).toHaveBeenCalledWith(call, '20', expect.anything());
  });

  it('does nothing when the user cancels', () => {
    const { manager, seen, alert } = transferTo('20');
    alert.press('Cancel');
    expect(manager.referCall).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('asks nothing without a number', () => {
    expect(transferTo('').alert.shown).toEqual([]);
  });

  it('ends the call once the far end accepts, and waits through the provisional events', () => {
    const { call, manager, seen, handlers, alert } = transferTo('20');
    alert.press('Transfer');
    handlers().requestSucceeded();
    handlers().trying();
    handlers().progress();
    // Still without 'finished': the provisional events must not close the transfer, or the call
    // would end before the far end has accepted.
    expect(seen).toEqual(['started']);
    handlers().accepted();
    expect(seen).toEqual(['started', 'finished']);
    expect(manager.endCall).toHaveBeenCalledWith(call);
  });

  it.each(['requestFailed', 'failed'] as const)('on %s alerts and keeps the call', (event) => {
    const { manager, seen, handlers, alert } = transferTo('20');
    alert.press('Transfer');
    handlers()[event]();
    expect(seen).toEqual(['started', 'finished']);
    // The confirmation was the first alert, so the failure is looked for at the end of the list.
    expect(alert.shown.at(-1)).toMatchObject({ title: 'Could not transfer call' });
    expect(manager.endCall).not.toHaveBeenCalled();
  });
});
