/*
 * Exercises the forwarding numbers screen through its container and the real store, with the
 * gateway's update call mocked. Each save that reaches the mock is copied into `sent`, and
 * `accept` decides whether it is taken or refused. Timers are faked, so a test edits, calls
 * `settle` to let the pending save run, and then checks what was sent, drawn or announced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRoutes } from '../../core/navigation';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../../services/api/gateway';
import { resetSettingsActionsForTests } from '../../services/settings';
import { memoryPlatform } from '../../testing/platform';
import type { CallForwardRules } from '../../core/models/settings';
import SettingsForwardingNumbers from './index';

const store = () => getStore();
/**
 * Status 'A' marks a number that is kept; the delete test shows the same field turning to 'D'.
 */
const entry = (value: string, sequence: number, rings = 4) => ({
  sequence,
  type: 'phone',
  value,
  rings,
  status: 'A' as const,
});
/**
 * A sequential rule set with more than one number, which the screen needs before it offers
 * Reorder.
 */
const RULES: CallForwardRules = {
  ruletype: 'sipnoansseq',
  rings: 3,
  posAck: true,
  callScreeningFlag: true,
  callerIdFlag: false,
  forwardTo: [entry('+16285552001', 1), entry('+14155550188', 2, 3), entry('+16285552003', 3)],
};
let sent: CallForwardRules[];
let accept: boolean;
const navigate = vi.fn();

/**
 * Rules go into the store before rendering, so the first drawing already has them.
 */
function renderScreen(rules: CallForwardRules = RULES) {
  store().dispatch({ type: types.SET_TESSEL_USER, payload: { userId: 101, accountId: 5001 } });
  store().dispatch({ type: types.UPDATE_SETTINGS, payload: { callForwardingRules: rules } });
  render(
    <Provider store={store()}>
      <SettingsForwardingNumbers
        navigation={{ state: { routeName: SettingsRoutes.forwardingNumbers }, navigate, goBack: vi.fn() }}
      />
    </Provider>,
  );
}
/**
 * Runs the timers and promises due within 600 ms inside `act`, so React has drawn the result
 * before the next check. `sent` is read only after it.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
/**
 * Flattens each number to one string, such as '1 +16285552003 A', so order, numbering and status
 * are compared together.
 */
const values = (rules: CallForwardRules) =>
  (rules.forwardTo ?? []).map((n) => `${n.sequence} ${n.value} ${n.status}`);

beforeEach(() => {
  vi.useFakeTimers();
  resetSettingsActionsForTests();
  sent = [];
  accept = true;
  vi.spyOn(gatewayApi, 'updateUserCallForwardRules').mockImplementation(async (_a, _u, rules) => {
    // A copy is kept, so a later change to the same object cannot alter what was recorded.
    sent.push(structuredClone(rules));
    // A refusal is a resolved result with `hasError` set, not a rejected promise.
    return accept ? { data: rules, hasError: false } : { data: null, hasError: true };
  });
});
afterEach(() => vi.useRealTimers());

describe('SettingsForwardingNumbers', () => {
  it('sends the dragged order numbered from 1 on Done, and nothing for Done without a drag', async () => {
    renderScreen();
    fireEvent.click(screen.getByText('Reorder'));
    // No row has moved yet, so leaving reorder mode has no order to send.
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByText('Reorder'));
    // Moves the third row to the top. The rows then stand as 2003, 2001, 0188 and are numbered 1,
    // 2, 3 in that order.
    act(() => memoryPlatform().draggableList.move(2, 0));
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(values(sent[0]!)).toEqual(['1 +16285552003 A', '2 +16285552001 A', '3 +14155550188 A']);
  });

  it('deletes after its confirmation and tells it only once the service took it', async () => {
    renderScreen();
    fireEvent.click(screen.getByLabelText('Delete +16285552001'));
    expect(screen.getByText('Delete +16285552001')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete'));
    // The row disappears at once, before the service has answered; the success notice has to wait
    // for `settle`.
    expect(screen.queryByText('+16285552001')).toBeNull();
    const notices = () =>
      store()
        .getState()
        .app.notifications.map((n) => n.message);
    expect(notices()).toEqual([]);
    await settle();
    // A deleted number is still sent, marked 'D', rather than left out of the list.
    expect(values(sent[0]!)).toContain('1 +16285552001 D');
    expect(notices()).toEqual(['The forwarding number has been deleted successfully.']);
  });

  it('shows the service’s values in every control after a refused save', async () => {
    renderScreen();
    accept = false;
    fireEvent.click(screen.getByRole('radio', { name: 'Mine' }));
    // The choice shows immediately and falls back to 'Caller' once the save is refused.
    expect(screen.getByRole('radio', { name: 'Mine' }).getAttribute('aria-checked')).toBe('true');
    await settle();
    expect(screen.getByRole('radio', { name: 'Caller' }).getAttribute('aria-checked')).toBe('true');
    expect(
      store()
        .getState()
        .app.notifications.map((n) => n.message),
    ).toEqual(['There was an error updating call forwarding rules.']);
  });

  it('replaces the rules by a warning without numbers, and dims the rows that need them', () => {
    renderScreen({ ...RULES, forwardTo: [] });
    expect(screen.getByText('Must add forwarding numbers to set up their rules.')).toBeTruthy();
    expect(screen.queryByText('Reorder')).toBeNull();
    expect(screen.queryByText('Ring one at a time')).toBeNull();
    // The disabled state sits on a row around the switch, hence the search through its ancestors.
    expect(screen.getByLabelText('Call Screening').closest('[aria-disabled="true"]')).not.toBeNull();
  });

  it('says so and sends nothing while the rules could not be read', async () => {
    // Empty rules in the store and a failing read keep the status from reaching 'loaded', and
    // without it the add button gets no handler.
    vi.spyOn(gatewayApi, 'getUserCallForwardRules').mockRejectedValue(new Error('offline'));
    renderScreen({});
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    fireEvent.click(screen.getByText('Add Forwarding Number'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
