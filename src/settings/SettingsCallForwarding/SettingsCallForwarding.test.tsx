/*
 * Checks the call forwarding and call options screens as rendered, and the pure rule helpers
 * behind them. The screens are mounted directly with stub callbacks, without their containers or
 * the hook that loads the rules, so each case sets its own rules and devices. What a tap sends is
 * read from the spy that the render helper returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsCallOptions } from '../SettingsCallOptions/SettingsCallOptions';
import { edits, partnerRuleType } from '../callForwarding/rules';
import type { CallForwardRules } from '../../core/models/settings';
import { SettingsCallForwarding } from './SettingsCallForwarding';

/**
 * Returns only the spy for the rule type, the one callback the cases inspect. The default list
 * holds one device, which is why a case that passes no devices sees a count of 1.
 */
function renderForwarding(
  rules: CallForwardRules,
  hasSequentialRings: boolean,
  devices = [{ deviceType: { name: 'Office IP Phone 300' } }],
) {
  const chooseRuleType = vi.fn();
  render(
    <SettingsCallForwarding
      rules={rules}
      devices={devices}
      hasSequentialRings={hasSequentialRings}
      status="loaded"
      reload={vi.fn()}
      chooseRuleType={chooseRuleType}
      openDeskPhones={vi.fn()}
      openForwardingNumbers={vi.fn()}
      goBack={vi.fn()}
    />,
  );
  return chooseRuleType;
}

describe('call forwarding', () => {
  // The sent type follows the `sequential` flag, not the suffix of the current type: Failover
  // sends `sipnotregseq` with true and `sipnotregsim` with false.
  it.each([
    ['ringbothseq', true, 'Failover', 'sipnotregseq'],
    ['sim', false, 'Failover', 'sipnotregsim'],
    ['noforward', false, 'No Answer', 'sipnoanssim'],
  ])('with %s (sequential %s), choosing %s sends %s', (ruletype, sequential, choice, sent) => {
    const choose = renderForwarding({ ruletype, sipDeviceRings: 1 }, sequential);
    fireEvent.click(screen.getByText(choice));
    expect(choose).toHaveBeenCalledWith(sent);
  });

  it('shows no kind and no label for a rule type outside the table, and "None" without lists', () => {
    // The cast lets a string through where a list belongs, to show that a malformed `forwardTo`
    // counts as zero numbers. With no devices either, both lower rows show "None", hence the
    // length of 2.
    renderForwarding({ ruletype: 'teleport', forwardTo: 'oops' as never }, false, []);
    expect(screen.queryAllByLabelText('Selected')).toEqual([]);
    expect(screen.getByText('Desk Phones (0)')).toBeTruthy();
    expect(screen.getByText('Forwarding Numbers & Desk Phones (0)')).toBeTruthy();
    expect(screen.getAllByText('None')).toHaveLength(2);
  });

  it.each([
    ['sim', 'Ring All'],
    ['sipnoansseq', 'No Answer'],
    ['teleport', ''],
  ])('call options read %s as "%s"', (ruletype, label) => {
    render(
      <SettingsCallOptions
        ruletype={ruletype}
        status="loaded"
        reload={vi.fn()}
        openCallForwarding={vi.fn()}
        goBack={vi.fn()}
      />,
    );
    // The search starts from the description and climbs to the whole row. `textContent` joins
    // title, description and label without separators, so an unknown type must add nothing at the
    // end.
    const row = screen.getByText('Set up rules for how to forward your calls.').closest('[role="button"]');
    expect(row?.textContent).toBe(`Call ForwardingSet up rules for how to forward your calls.${label}`);
  });

  it('dims the rows below while forwarding is off, and says "Ring" for one ring', () => {
    renderForwarding({ ruletype: 'noforward', sipDeviceRings: 1 }, false);
    expect(screen.getByText('1 Ring')).toBeTruthy();
    expect(screen.getByText('Desk Phones (1)').closest('[aria-disabled="true"]')).not.toBeNull();
  });

  it('switches the ring order to the partner kind; Off stays Off; edits copy the list', () => {
    // `sim` pairs with `ringbothseq`, so the partner cannot be found by swapping the suffix.
    expect([partnerRuleType('sipnoansseq'), partnerRuleType('sim'), partnerRuleType('noforward')]).toEqual([
      'sipnoanssim',
      'ringbothseq',
      'noforward',
    ]);
    const rules: CallForwardRules = {
      ruletype: 'phoneseq',
      forwardTo: [{ value: '+1', type: 'phone', rings: 4, status: 'A' }],
    };
    // Sets the entry at index 0 to 7 rings. The original must still read 4, which fails if the
    // edit writes into the list it was given.
    const edited = edits.numberRings(rules, 0, 7);
    expect(rules.forwardTo?.[0]?.rings).toBe(4);
    expect(edited.forwardTo?.[0]?.rings).toBe(7);
    // The new entry is second, so its sequence is 2. Its 4 rings are a default and not taken from
    // its neighbour, which has 7 by now.
    expect(edits.add(edited, '+2').forwardTo?.[1]).toEqual({
      sequence: 2,
      type: 'phone',
      value: '+2',
      rings: 4,
      status: 'A',
    });
  });
});
