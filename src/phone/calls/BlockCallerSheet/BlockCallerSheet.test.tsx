/*
 * Tests the sheet through its rendered output, with mock functions in place of the two callbacks.
 * They cover the regular user, the administrator and cancelling, checking both what is sent to
 * `blockCaller` and whether the sheet closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlockCallerSheet } from './BlockCallerSheet';

/**
 * Returns the props so that a test can inspect the mocks the sheet was given.
 */
function renderSheet(isAdmin: boolean) {
  const props = { number: '+14155550123', isAdmin, dismissModal: vi.fn(), blockCaller: vi.fn() };
  render(<BlockCallerSheet {...props} />);
  return props;
}

describe('BlockCallerSheet', () => {
  it('lets a regular user block for themselves only, with an empty description by default', () => {
    const sheet = renderSheet(false);
    // The level buttons are absent for a regular user, so the level keeps its initial 'mine'.
    expect(screen.queryByTestId('company-btn')).toBeNull();
    expect(screen.getByTestId('phone-number-text').textContent).toBe('(415) 555-0123');
    fireEvent.click(screen.getByText('Done'));
    // The number goes out as it came in, '+14155550123', not in the national form shown on screen.
    expect(sheet.blockCaller).toHaveBeenCalledWith('+14155550123', '', 'mine');
    expect(sheet.dismissModal).toHaveBeenCalledOnce();
  });

  it('lets an administrator block for the whole company, with the typed description', () => {
    const sheet = renderSheet(true);
    // 'mine' is preselected for an administrator too; blocking for the company takes a deliberate
    // tap.
    expect(screen.getByTestId('mine-btn').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('company-btn'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Spam Call' } });
    fireEvent.click(screen.getByText('Done'));
    expect(sheet.blockCaller).toHaveBeenCalledWith('+14155550123', 'Spam Call', 'all');
  });

  it('blocks nothing on "Cancel"', () => {
    const sheet = renderSheet(true);
    fireEvent.click(screen.getByText('Cancel'));
    expect(sheet.blockCaller).not.toHaveBeenCalled();
    expect(sheet.dismissModal).toHaveBeenCalledOnce();
  });
});
