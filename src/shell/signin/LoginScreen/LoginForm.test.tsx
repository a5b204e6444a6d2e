/*
 * Tests the login form without a store: `drawForm` passes plain props and records what the form
 * sends and how often it asks for the errors to be cleared. Since nothing answers those calls, a
 * case plays the store's part itself by calling `rerender` with new props. The second group checks
 * `isBusy` alone, as a table of states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigationHandle } from '../../navigation/navigationHandle';
import { isBusy, LoginForm, type LoginFormProps } from './LoginForm';

/**
 * The drawn text for any refusal; the error's own message, such as `invalid_grant`, is not shown.
 */
const REFUSED = 'The information provided does not match our records';

/**
 * The defaults describe an idle form before any sign-in; a case overrides just the props it is
 * about.
 */
function drawForm(overrides: Partial<LoginFormProps> = {}) {
  const sent: [string, string][] = [];
  let cleared = 0;
  const props: LoginFormProps = {
    error: null,
    postSignInError: false,
    fetchingToken: false,
    tesselToken: null,
    fetchedTokens: false,
    authenticate: (username, password) => sent.push([username, password]),
    clearAuthErrors: () => (cleared += 1),
    navigation: createNavigationHandle({ key: 'id-1', routeName: 'loginForm' }, () => {}),
    ...overrides,
  };
  const view = render(<LoginForm {...props} />);
  const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
  const type = (testID: string, text: string) => fireEvent.change(field(testID), { target: { value: text } });
  const submit = () =>
    fireEvent.click(screen.getByTestId('sign-in-submit').querySelector('[role="button"]')!);
  // Changes the shared props object, so values from earlier calls stay in force for later ones.
  const rerender = (next: Partial<LoginFormProps>) => {
    Object.assign(props, next);
    view.rerender(<LoginForm {...props} />);
  };
  return { sent, cleared: () => cleared, type, submit, rerender, field };
}

describe('the login form', () => {
  // The spaces around the address are dropped, but those in and around the password are part of it
  // and must arrive unchanged.
  it('sends the trimmed address and the password as typed', () => {
    const form = drawForm();
    form.type('email-input', '  avery.lindqvist@harborlane.example ');
    form.type('password-input', ' pass word ');
    form.submit();
    expect(form.sent).toEqual([['avery.lindqvist@harborlane.example', ' pass word ']]);
  });

  it.each([
    ['an untouched password', undefined, undefined],
    ['an erased password', 'secret', ''],
    ['an empty e-mail field', undefined, 'secret'],
  ])('sends nothing with %s', (_, first, then) => {
    const form = drawForm();
    // The address is typed in all rows but the last. There `first` is undefined and `then` is
    // 'secret', so both tests are false and the e-mail field stays empty.
    if (first !== undefined || then !== 'secret') form.type('email-input', 'avery@harborlane.example');
    if (first !== undefined) form.type('password-input', first);
    if (then !== undefined) form.type('password-input', then);
    form.submit();
    expect(form.sent).toEqual([]);
  });

  it('shows the invalid e-mail text only after the first submit', () => {
    const form = drawForm();
    form.type('email-input', 'not-an-address');
    expect(screen.queryByText('Email is invalid')).toBeNull();
    form.submit();
    expect(screen.getByText('Email is invalid')).toBeTruthy();
  });

  it('shows a refusal until the next edit of either field, which clears the slice', () => {
    const form = drawForm();
    // The error arrives after the first draw, as it would from the store, and the form's effect
    // turns it into text.
    form.rerender({ error: { message: 'invalid_grant' }, fetchedTokens: true });
    expect(screen.getByText(REFUSED)).toBeTruthy();
    form.type('password-input', 'x');
    expect(screen.queryByText(REFUSED)).toBeNull();
    // The `error` prop is still set at this point, so the text went away through the form's own
    // state, and the single edit asked for one clearing.
    expect(form.cleared()).toBe(1);
  });

  it('ignores presses while busy', () => {
    // Both fields are filled in validly below, so the busy state is the one thing left that can
    // stop the submit.
    const form = drawForm({ fetchingToken: true });
    form.type('email-input', 'avery@harborlane.example');
    form.type('password-input', 'secret');
    form.submit();
    expect(form.sent).toEqual([]);
  });

  it('toggles the hidden password and its placeholder, keeping the text', () => {
    const form = drawForm();
    form.type('password-input', 'secret');
    expect(form.field('password-input').type).toBe('password');
    expect(form.field('password-input').placeholder).toBe('Password is hidden');
    act(() => void fireEvent.click(screen.getByTestId('show-password-icon')));
    expect(form.field('password-input').type).not.toBe('password');
    expect(form.field('password-input').placeholder).toBe('Password will show');
    // The toggle changes how the same field is drawn, so the typed text must survive it.
    expect(form.field('password-input').value).toBe('secret');
    expect(screen.getByTestId('hide-password-icon')).toBeTruthy();
  });
});

describe('the form is busy', () => {
  it.each([
    ['while the token request runs', { fetchingToken: true }, true],
    ['once a token came, until the dashboard replaces it', { fetchedTokens: true, tesselToken: 't' }, true],
    ['not after a refusal', { fetchedTokens: true, tesselToken: null }, false],
    [
      'not after the post-sign-in sequence failed',
      { fetchedTokens: true, tesselToken: 't', postSignInError: true },
      false,
    ],
  ])('%s', (_, state, busy) => {
    // Each row changes some fields of an idle state. A token with `fetchedTokens` gives true, and
    // adding `postSignInError` to the same state gives false.
    expect(
      isBusy({
        fetchingToken: false,
        fetchedTokens: false,
        tesselToken: null,
        postSignInError: false,
        ...state,
      }),
    ).toBe(busy);
  });
});
