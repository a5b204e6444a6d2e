/*
 * Tests which of its three views the tab shows (skeleton, empty panel or list) and when it asks
 * for a further page. The component is rerendered in place, because the choice depends on state
 * kept from earlier renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../core/store';
import { memoryPlatform } from '../../../testing/platform';
import { cdr } from '../../../testing/exampleData';
import { CallHistoryTab, type CallHistoryTabProps } from './CallHistoryTab';

/**
 * Renders the tab with an idle, empty list unless the test overrides some props.
 */
function renderTab(props: Partial<CallHistoryTabProps>) {
  const all: CallHistoryTabProps = {
    calls: [],
    cursor: null,
    callsFetching: false,
    fetch: vi.fn(),
    refresh: vi.fn(),
    ...props,
  };
  const view = render(
    <Provider store={getStore()}>
      <CallHistoryTab {...all} />
    </Provider>,
  );
  // Merges `next` over the first render's props, not over the previous rerender's; the mounted tab
  // keeps its state.
  const rerender = (next: Partial<CallHistoryTabProps>) =>
    view.rerender(
      <Provider store={getStore()}>
        <CallHistoryTab {...all} {...next} />
      </Provider>,
    );
  return { ...all, rerender };
}

describe('CallHistoryTab', () => {
  it("shows the skeleton on its first load (iOS), then the kit's empty panel", () => {
    memoryPlatform().profile.os = 'ios';
    const tab = renderTab({ callsFetching: true });
    // 14 is the placeholder's fixed row count, whatever the list will hold.
    expect(screen.getAllByTestId('call-list-skeleton-row')).toHaveLength(14);

    // The tab still counts as being on its first load here; the end of the fetch alone brings the
    // panel.
    tab.rerender({ callsFetching: false });
    expect(screen.getByTestId('empty-list').textContent).toContain('Looking for your call history?');
  });

  it('asks for the next page at its cursor, and for none while a fetch is under way', () => {
    const tab = renderTab({ calls: [cdr(), cdr()], cursor: 'page-2' });
    fireEvent.click(screen.getByText('Load More'));
    // The cursor is passed through untouched. This click also ends the tab's first-load state,
    // which the last step below relies on.
    expect(tab.fetch).toHaveBeenCalledWith('page-2');

    tab.rerender({ callsFetching: true });
    expect(screen.queryByText('Load More')).toBeNull();
    // After the first "Load More" a fetch over an empty list shows the panel, not the skeleton.
    tab.rerender({ calls: [], callsFetching: true });
    expect(screen.getByText('Looking for your call history?')).toBeTruthy();
  });
});
