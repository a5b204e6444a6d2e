/*
 * Drives the dial-pad screen as a user would and checks what it displays, what it hands to
 * makeCall and what it reports on failure. The phone is a stub holding nothing but makeCall, so no
 * call is placed, while the store is the app's own, reached through getStore().
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { getStore } from '../../core/store';
import Dialer, { type DialerPhone } from './Dialer';

const draw = (phone?: DialerPhone) =>
  render(
    <Provider store={getStore()}>
      <Dialer phone={phone} />
    </Provider>,
  );
const type = (keys: string) => {
  for (const key of keys) {
    // Each character names its own key, so '*6712' presses dial-key-* and then four digits.
    fireEvent.mouseDown(screen.getByTestId(`dial-key-${key}`), { button: 0, buttons: 1 });
    fireEvent.mouseUp(screen.getByTestId(`dial-key-${key}`), { button: 0 });
  }
};
const shown = () => screen.getByTestId('dialer-input').textContent;
const call = () => fireEvent.click(screen.getByTestId('dialer-call-btn'));

describe('Dialer', () => {
  it('formats a number as it is typed, calls it, and brings it back on a press with nothing typed', () => {
    const phone = { makeCall: vi.fn() };
    draw(phone);
    type('4155550123');
    expect(shown()).toBe('(415) 555-0123');
    call();
    expect(phone.makeCall).toHaveBeenCalledWith('4155550123');
    expect(shown()).toBe('');
    // With the input empty, the press restores the last number and returns before makeCall, so the
    // count below stays at 1.
    call();
    expect(shown()).toBe('(415) 555-0123');
    expect(phone.makeCall).toHaveBeenCalledTimes(1);
  });

  it('leaves codes as typed, and the backspace goes with the last character', () => {
    draw({ makeCall: vi.fn() });
    type('*6712');
    expect(shown()).toBe('*6712');
    fireEvent.click(screen.getByTestId('dialer-backspace-btn'));
    expect(shown()).toBe('*671');
  });

  it('says "Call Failed" with the error when the call cannot be asked for', () => {
    draw({
      makeCall: () => {
        throw new Error('no agent');
      },
    });
    type('123');
    call();
    // JSON.stringify puts the quotes around the message. The store may hold earlier notifications,
    // hence the last one.
    expect(getStore().getState().app.notifications.at(-1)).toMatchObject({
      type: 'error',
      message: 'Call Failed\n"no agent"',
    });
  });

  it('shows a spinner while there is no phone manager', () => {
    // An undefined prop falls back to PhoneManager.peek(), so this needs that no manager has been
    // made.
    draw(undefined);
    expect(screen.queryByTestId('dialer')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
