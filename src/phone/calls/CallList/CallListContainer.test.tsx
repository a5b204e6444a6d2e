/*
 * Mounts the container over the app's store and checks what reaches the screen or the state. The
 * Provider gets the same getStore() the tests dispatch to and read from, so a dispatch redraws the
 * mounted list, and a click is judged by the notification or modal it leaves there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../core/store';
import { actions, cdr, contact, outsideCaller } from '../../../testing/exampleData';
import { USER_PROFILE_MODAL_ID } from '../CallerProfile';
import { CallListContainer } from './CallListContainer';

function renderList(
  data = [
    cdr({ callId: 'known', from: outsideCaller({ callerId: 'ACME CORP' }) }),
    cdr({ callId: 'withheld', from: outsideCaller({ number: '', callerId: 'NOBODY' }) }),
  ],
) {
  // The container first draws with no records and takes up the data in a deferred render; render
  // runs inside act, which flushes that too, so the tests can query rows at once.
  render(
    <Provider store={getStore()}>
      <CallListContainer
        data={data}
        listType="history"
        loading={false}
        canLoadMore={false}
        loadMore={() => undefined}
        refreshing={false}
        onRefresh={() => undefined}
      />
    </Provider>,
  );
}

/**
 * getByText throws on a missing or repeated text, so every row looked up here needs a caller name
 * of its own.
 */
const rowOf = (text: string) => screen.getByText(text).closest('[aria-label="Call List Item"]')!;

describe('CallListContainer', () => {
  // Runs after a failed test as well, so the fixed date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('re-names and re-sections its rows when the zone and the contacts arrive after the records', () => {
    // 05:30 UTC on 1 January is past midnight in New York (the default zone) but still 31 December in Chicago.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T15:00:00Z') });
    // Now is 1 January in both zones (10:00 and 09:00), so only the record's day moves.
    renderList([cdr({ callDate: '2027-01-01T05:30:00Z', from: outsideCaller({ callerId: '' }) })]);
    expect(screen.getByText('Today')).toBeTruthy();
    act(() => {
      getStore().dispatch(actions.settings({ timezone: 'America/Chicago' }));
      getStore().dispatch(actions.contactNumberIndex({ '+14155550123': contact({ name: 'Dana Device' }) }));
    });
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Dana Device')).toBeTruthy();
  });

  it('tells in words that a row without a number cannot be called', () => {
    renderList();
    fireEvent.click(rowOf('NOBODY'));
    expect(
      getStore()
        .getState()
        .app.notifications.map((n) => n.message),
    ).toEqual(['Cannot call an unknown number']);
  });

  it("opens the caller profile from a row's info button", () => {
    renderList();
    fireEvent.click(rowOf('ACME CORP').querySelector('[aria-label="Info Button"]')!);
    expect(getStore().getState().app.modals.at(-1)?.modalId).toBe(USER_PROFILE_MODAL_ID);
  });
});
