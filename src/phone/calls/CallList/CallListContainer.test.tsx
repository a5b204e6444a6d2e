import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getStore } from '../../../core/store';
import { cdr, outsideCaller } from '../../../testing/exampleData';
import { USER_PROFILE_MODAL_ID } from '../CallerProfile';
import { CallListContainer } from './CallListContainer';

function renderList() {
  const data = [
    cdr({ callId: 'known', from: outsideCaller({ callerId: 'ACME CORP' }) }),
    cdr({ callId: 'withheld', from: outsideCaller({ number: '', callerId: 'NOBODY' }) }),
  ];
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

const rowOf = (text: string) => screen.getByText(text).closest('[aria-label="Call List Item"]')!;

describe('CallListContainer', () => {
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
