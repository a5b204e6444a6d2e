/*
 * Renders the row with made-up calls and checks what a tap reports, how missed and blocked calls
 * look, and which title and time appear. The helpers build a call, tap the row and draw a red
 * sample to compare colours with. Timers are faked around each test, so the tap lock runs out when
 * a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NormalizedCall } from '../../../calling/callUtils';
import { Text } from 'react-native';
import colors from '../../../core/theme';
import { cdr, normalizedCall } from '../../../testing/exampleData';
import { styleOf } from '../../../ui/testing/styleOf';
import { CallListItem, RETAP_LOCK_MS } from './CallListItem';

const row = (overrides: Partial<NormalizedCall> = {}) =>
  normalizedCall({ _subText: '(415) 555-0123', ...overrides }, cdr({ callDate: '2027-01-01T17:05:00Z' }));

/**
 * Finds the row by its accessibility label, so exactly one row may be on screen.
 */
const tap = () => fireEvent.click(screen.getByLabelText('Call List Item'));
// The theme's red as the row draws it.
const redProbe = () => {
  // Drawn through the same renderer as the row, so both colours are read back in the same
  // notation.
  render(<Text style={{ color: colors.red }}>probe</Text>);
  return screen.getByText('probe');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CallListItem', () => {
  it('places one call per second however often it is tapped', () => {
    const onPress = vi.fn();
    const call = row();
    render(<CallListItem call={call} onPress={onPress} showProfile={vi.fn()} />);
    tap();
    act(() => vi.advanceTimersByTime(300));
    tap();
    expect(onPress).toHaveBeenCalledOnce();
    expect(onPress).toHaveBeenCalledWith({ type: 'call', item: call });
    // The dropped tap at 300 ms started no timer of its own, so the lock of the first tap ends at
    // 1000 ms; the clock now stands at 1300.
    act(() => vi.advanceTimersByTime(RETAP_LOCK_MS));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answered call', row(), false, '1'],
    ['a call with the result "Blocked" as missed', row({ _missed: true, callResult: 'Blocked' }), true, '1'],
    ['a call to voicemail as missed', row({ _missed: true, callResult: 'Voicemail' }), true, '1'],
    ['a blocked call faded, not red', row({ _missed: true, callResult: 'Call Blocked' }), false, '0.5'],
  ])('draws %s', (_case, call, red, opacity) => {
    render(<CallListItem call={call} showProfile={vi.fn()} />);
    const title = styleOf(screen.getByText('ACME CORP'));
    expect(title.color === styleOf(redProbe()).color).toBe(red);
    // A row that sets no opacity counts as fully opaque.
    expect(title.opacity || '1').toBe(opacity);
  });

  it('titles a call without a title "Unknown", in the time zone of the settings', () => {
    // 17:05 UTC on 1 January is 9:05 AM in Los Angeles, eight hours behind in winter.
    render(<CallListItem call={row({ _title: '' })} showProfile={vi.fn()} timezone="America/Los_Angeles" />);
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('9:05 AM')).toBeTruthy();
  });

  it('opens the profile from the info button without placing a call', () => {
    const onPress = vi.fn();
    const showProfile = vi.fn();
    const call = row();
    render(<CallListItem call={call} onPress={onPress} showProfile={showProfile} />);
    fireEvent.click(screen.getByLabelText('Info Button'));
    expect(showProfile).toHaveBeenCalledWith(call);
    expect(onPress).not.toHaveBeenCalled();
  });
});
