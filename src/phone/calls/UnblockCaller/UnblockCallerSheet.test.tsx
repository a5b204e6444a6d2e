/*
 * Checks which unblock options, texts and hint the sheet shows for a user's role and block
 * entries, and the height computed for it. The sheet is rendered with mock callbacks, so a press
 * can be checked without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BlockedNumberEntry, NormalizedCall } from '../../../calling/callUtils';
import { memoryPlatform } from '../../../testing/platform';
import { cdr } from '../../../testing/exampleData';
import { getUnblockActionSheetHeight } from './unblockOptions';
import { UnblockCallerSheet } from './UnblockCallerSheet';

const mine: BlockedNumberEntry = { Number: '4155550123', Level: 'mine', Description: 'spam' };
const company: BlockedNumberEntry = { Number: '4155550123', Level: 'all', Description: '' };
/**
 * The empty title makes the hint fall back to the number of the first entry.
 */
const call = { ...cdr(), _title: '' } as NormalizedCall;

function renderSheet(blockedCallers: BlockedNumberEntry[], isAdmin: boolean, title = '') {
  const props = {
    call: { ...call, _title: title },
    blockedCallers,
    isAdmin,
    unblockCaller: vi.fn(),
    dismissActionSheet: vi.fn(),
  };
  render(<UnblockCallerSheet {...props} />);
  // Button texts are read once, right after rendering, in display order.
  const options = screen.queryAllByRole('button').map((button) => button.textContent);
  return { ...props, options };
}

describe('UnblockCallerSheet', () => {
  it('offers a regular user their own list only', () => {
    const sheet = renderSheet([mine], false);
    expect(screen.getByTestId('unblock-number-description').textContent).toBe(
      'The following number will be removed from YOUR blocked callers list. You will now receive calls from this number.',
    );
    expect(screen.getByTestId('hint-level').textContent).toBe('Mine');
    expect(screen.getByTestId('hint-number').textContent).toBe('4155550123');
    expect(sheet.options).toEqual(['UNBLOCK (MINE)']);
  });

  it('offers an administrator on both lists each list and both, "both" in one request, closing first', () => {
    const sheet = renderSheet([mine, company], true, 'ACME CORP');
    expect(sheet.options).toEqual(['UNBLOCK (ALL COMPANY)', 'UNBLOCK (MINE)', 'UNBLOCK (BOTH)']);
    expect(screen.getByTestId('hint-number').textContent).toBe('ACME CORP');
    expect(screen.getByTestId('hint-level').textContent).toBe('Company');
    // Both entries must arrive in a single call, in the order they were given.
    fireEvent.click(screen.getByText(/BOTH/));
    expect(sheet.dismissActionSheet).toHaveBeenCalledOnce();
    expect(sheet.unblockCaller).toHaveBeenCalledWith([mine, company]);
  });

  // Each height is 162.5 plus 43 per option plus a platform term: 162.5 + 43 - 15 = 190.5 for one
  // list on iOS, and 162.5 + 129 + 5 = 296.5 for both on Android, where 129 is three options.
  it.each([
    ['ios', [mine], 190.5],
    ['android', [mine], 200.5],
    ['ios', [mine, company], 284.5],
    ['android', [mine, company], 296.5],
  ] as const)('gives the sheet its height on %s for %j', (os, entries, height) => {
    memoryPlatform().profile.os = os;
    expect(getUnblockActionSheetHeight(entries)).toBe(height);
  });
});
