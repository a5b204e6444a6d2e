/*
 * Tests the list's row positions, tap handling, footer and virtualisation. Small builders produce
 * records with predictable names, numbers and ids, and the list is rendered with mock callbacks
 * that the tests then inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { CallSection, NormalizedCall } from '../../../calling/callUtils';
import { getStore } from '../../../core/store';
import { cdr, normalizedCall } from '../../../testing/exampleData';
import { CallListComponent, type CallListProps } from './CallList';
import { rowPosition } from './rowPosition';

/**
 * The index is padded to four digits: `row(1)` gets '+14155550001' and the id 'call-1'. Overrides
 * come last, so a test can blank the number.
 */
const row = (index: number, overrides: Partial<NormalizedCall> = {}) =>
  normalizedCall(
    { _title: `Caller ${index}`, _callBackNumber: `+1415555${String(index).padStart(4, '0')}`, ...overrides },
    cdr({ callId: `call-${index}` }),
  );

/**
 * `from` keeps ids distinct across sections, which matters because the list takes its keys from
 * `callId`.
 */
const sectionOf = (title: string, from: number, count: number): CallSection => ({
  title,
  data: Array.from({ length: count }, (_, i) => row(from + i)),
});

/**
 * Defaults to three calls today with no paging and no fetch; the returned props hold the mocks.
 */
function renderList(props: Partial<CallListProps> = {}) {
  const all: CallListProps = {
    listType: 'history',
    sections: [sectionOf('Today', 0, 3)],
    loading: false,
    canLoadMore: false,
    loadMore: vi.fn(),
    refreshing: false,
    onRefresh: vi.fn(),
    callNumberWithTrace: vi.fn(),
    notifyUnknownNumber: vi.fn(),
    showProfile: vi.fn(),
    ...props,
  };
  render(
    <Provider store={getStore()}>
      <CallListComponent {...all} />
    </Provider>,
  );
  return all;
}

describe('rowPosition', () => {
  // The index is zero-based, so the last row of three is 2, and a single row is both first and
  // last.
  it.each([
    [0, 3, { isFirst: true, isLast: false }],
    [2, 3, { isFirst: false, isLast: true }],
    [0, 1, { isFirst: true, isLast: true }],
    [1, 3, { isFirst: false, isLast: false }],
  ])('row %i of a section of %i', (index, length, expected) => {
    expect(rowPosition(index, length)).toEqual(expected);
  });
});

describe('CallListComponent', () => {
  it('calls a row back with the trace of a tap, and tells of a record without a number', () => {
    // The second record's empty number is falsy, which sends its tap to `notifyUnknownNumber`
    // instead of a call.
    const props = renderList({
      sections: [{ title: 'Today', data: [row(1), row(2, { _callBackNumber: '' })] }],
    });
    // The text sits inside the pressable row, so the lookup climbs to the labelled ancestor before
    // clicking.
    fireEvent.click(screen.getByText('Caller 1').closest('[aria-label="Call List Item"]')!);
    // For a 'history' list the trace has no infix: 'call_history_' plus 'tap'.
    expect(props.callNumberWithTrace).toHaveBeenCalledWith('+14155550001', 'call_history_tap');
    fireEvent.click(screen.getByText('Caller 2').closest('[aria-label="Call List Item"]')!);
    expect(props.notifyUnknownNumber).toHaveBeenCalledOnce();
  });

  // A fetch under way wins over an available page: the footer then shows a spinner in the button's
  // place.
  it.each([
    ['a next page and no fetch', { canLoadMore: true, loading: false }, true],
    ['a fetch under way', { canLoadMore: true, loading: true }, false],
    ['no next page', { canLoadMore: false, loading: false }, false],
  ])('ends with "Load More" only with %s', (_case, state, shown) => {
    const props = renderList(state);
    const button = screen.queryByText('Load More');
    expect(!!button).toBe(shown);
    // The click is checked just in the case where the button exists.
    if (button) {
      fireEvent.click(button);
      expect(props.loadMore).toHaveBeenCalledOnce();
    }
  });

  it('draws a thousand records without drawing them all, under their day titles', () => {
    // The second section starts at 400, so the rows run from 0 to 999 without a repeated id.
    renderList({ sections: [sectionOf('Today', 0, 400), sectionOf('Yesterday', 400, 600)] });
    // Flushes pending React work before the rows are counted.
    act(() => undefined);
    const drawn = screen.getAllByLabelText('Call List Item').length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it proves that rows are left out without fixing
    // the number drawn, which depends on the list's window.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('Today')).toBeTruthy();
  });
});
