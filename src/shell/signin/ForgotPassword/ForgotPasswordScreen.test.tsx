/*
 * Runs the forgot-password screen through its container and hook, with `fetch` replaced, so that a
 * case goes from typing and pressing to the request and back to what is drawn. `serviceAnswering`
 * must be called before a press that should reach the service: it installs the runtime and returns
 * the list of addresses asked for. `drawScreen` collects the navigation actions in a second list,
 * and the cases compare both lists with the text on the screen. The stubbed global is removed
 * after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationAction } from '../../../core/navigation';
import { installServiceRuntime } from '../../../services/api';
import { memoryPlatform } from '../../../testing/platform';
import { bottomPadding } from '../../../ui/testing/styleOf';
import { createNavigationHandle } from '../../navigation/navigationHandle';
import { RESET_FAILED_TITLE } from '../../../services/auth';
import { ForgotPasswordScreenContainer as ForgotPasswordScreen } from './ForgotPasswordScreenContainer';
import { NO_ACCOUNT_TEXT } from './useForgotPassword';

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

/** The web host's token, then the gateway's answer to the reset request. */
function serviceAnswering(reset: () => Promise<Response>) {
  installServiceRuntime({ buildKey: (name) => `https://${name.toLowerCase()}.test` });
  const resets: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // The token call is answered here and not recorded, so the returned list counts reset
      // requests alone.
      if (url.endsWith('/ApiToken/getToken')) return json({ data: { token: 'web-token' } });
      // Any other URL is taken for the reset request; the address is the `data` field of its JSON
      // body.
      resets.push(JSON.parse(String(init?.body)).data);
      return reset();
    }),
  );
  return resets;
}

function drawScreen() {
  const requests: NavigationAction[] = [];
  const navigation = createNavigationHandle({ key: 'id-7', routeName: 'forgotPassword' }, (action) =>
    requests.push(action),
  );
  render(<ForgotPasswordScreen navigation={navigation} />);
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('email-input'), { target: { value: text } });
  // The test id sits on the wrapper around the button, so the press goes to the element inside it
  // that has the button role.
  const press = () =>
    fireEvent.click(screen.getByTestId('send-link-button').querySelector('[role="button"]')!);
  return { requests, type, press };
}

describe('the forgot-password screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends one request for a double press, with the trimmed address, then opens the sent screen', async () => {
    let answer: (response: Response) => void = () => {};
    // The answer is held back until the case calls `answer`, which keeps the request running
    // during the later presses.
    const resets = serviceAnswering(() => new Promise((resolve) => (answer = resolve)));
    const view = drawScreen();
    view.type(' avery@harborlane.example ');
    view.press();
    view.press();
    // The token is fetched first, so the reset request arrives some ticks after the press; the
    // third press then meets a request in flight.
    await vi.waitFor(() => expect(resets).toHaveLength(1));
    view.press();
    await act(async () => answer(json({ data: { sent: true }, hasError: false })));
    expect(resets).toEqual(['avery@harborlane.example']);
    expect(view.requests).toEqual([
      expect.objectContaining({ routeName: 'resetEmail', params: { loginRouteKey: 'id-7' } }),
    ]);
  });

  it('says when no account has the address, until the next edit', async () => {
    serviceAnswering(async () => json({ hasError: true, errorMessages: ['not found'] }));
    const view = drawScreen();
    view.type('nobody@harborlane.example');
    view.press();
    expect(await screen.findByText(NO_ACCOUNT_TEXT)).toBeTruthy();
    view.type('nobody@harborlane.exampl');
    // No waiting here: the edit itself clears the text, without another request.
    expect(screen.queryByText(NO_ACCOUNT_TEXT)).toBeNull();
    expect(view.requests).toEqual([]);
  });

  it('alerts on a failed request and lets the user press again', async () => {
    // A 502 with an HTML body has to end in the alert, and the second recorded request shows that
    // the guard was released after the failure.
    const resets = serviceAnswering(async () => new Response('<html>bad gateway</html>', { status: 502 }));
    const view = drawScreen();
    view.type('avery@harborlane.example');
    view.press();
    await vi.waitFor(() =>
      expect(memoryPlatform().alert.shown.map((a) => a.title)).toEqual([RESET_FAILED_TITLE]),
    );
    view.press();
    await vi.waitFor(() => expect(resets).toHaveLength(2));
  });

  it('sends nothing for an invalid address and says so once pressed', () => {
    const resets = serviceAnswering(async () => json({}));
    const view = drawScreen();
    view.type('avery');
    expect(screen.queryByText('Email is invalid')).toBeNull();
    view.press();
    expect(screen.getByText('Email is invalid')).toBeTruthy();
    expect(resets).toEqual([]);
  });

  it.each([
    ['ios', '300px'],
    ['android', '40px'], // the window already shrinks for most of the keyboard there
  ] as const)('on %s keeps the form clear of a 300-point keyboard by %s of padding', (os, padding) => {
    memoryPlatform().profile.os = os;
    drawScreen();
    const title = screen.getByText('Forgot your password?');
    act(() => memoryPlatform().keyboard.show(300));
    expect(bottomPadding(title)).toBe(padding);
    act(() => memoryPlatform().keyboard.hide());
    // Once the keyboard is hidden the padding is gone altogether, not set to zero.
    expect(bottomPadding(title)).toBeUndefined();
  });
});
