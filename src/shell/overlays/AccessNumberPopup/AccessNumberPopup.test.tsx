import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import * as types from '../../../core/store/actionTypes';
import { getStore } from '../../../core/store';
import type { AccessNumberChoice } from '../../../calling/minutes';
import { AccessNumberPopupContainer as AccessNumberPopup } from './AccessNumberPopupContainer';

const confirmed: AccessNumberChoice[] = [];
// The call itself is the minutes actions' business: here only the choice handed to them counts.
vi.mock('../../../calling/minutes', async (original) => ({
  ...(await original<typeof import('../../../calling/minutes')>()),
  confirmAccessNumberPopup: (choice: AccessNumberChoice) => () => {
    confirmed.push(choice);
    getStore().dispatch({ type: types.HIDE_ACCESS_NUMBER_POPUP });
    return Promise.resolve();
  },
}));

const show = () =>
  act(() => {
    getStore().dispatch({
      type: types.SHOW_ACCESS_NUMBER_POPUP,
      payload: { number: '4155550123' },
    });
  });
const press = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
const dataToggle = () => screen.getByTestId('use-data-toggle').querySelector('input') as HTMLInputElement;

describe('the access-number popup', () => {
  it('draws nothing until a minutes-mode call asks, and keeps its choices across a cancel', () => {
    render(
      <Provider store={getStore()}>
        <AccessNumberPopup />
      </Provider>,
    );
    expect(screen.queryByText('Using Plan Minutes')).toBeNull();
    show();
    expect(screen.getByText('Using Plan Minutes')).toBeTruthy();
    act(() => fireEvent.click(dataToggle()));
    act(() => fireEvent.click(screen.getByTestId('ignore-popup-option')));
    press('CANCEL');
    expect(screen.queryByText('Using Plan Minutes')).toBeNull();
    expect(getStore().getState().calls.showAccessNumberPopup).toBeFalsy();

    show();
    expect(dataToggle().checked).toBe(true);
    press('CONFIRM');
    expect(confirmed).toEqual([{ ignorePopup: false, switchToData: true }]);

    // A confirmation resets both choices for the next call.
    show();
    press('CONFIRM');
    expect(confirmed.at(-1)).toEqual({ ignorePopup: true, switchToData: false });
  });
});
