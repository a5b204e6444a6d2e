/*
 * Checks the input box at two levels. The pure rules are called directly with tables of cases, and
 * the component is rendered and driven through simulated typing, focus and clicks. The component
 * tests mostly go through one helper that renders a box and records every reported change, so they
 * can compare what the user is told with what the field displays. Looks are checked through the
 * label's colour and messages through the last line of the box.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { styleOf } from '../../testing/styleOf';
import { InputBox, type InputBoxProps } from './InputBox';
import { compileValidator, getType, isValidInput, type InputBoxChange } from './inputBoxRules';

/**
 * Needs at least one digit, so the empty text fails it as well as letters do.
 */
const NUMBER = /^\d+$/;

/**
 * Renders one box and returns handles to it. The given props are spread last, so a test can
 * replace the recording onChangeText or the label, though label() finds the box by the text
 * "Number".
 */
const draw = (props: Partial<InputBoxProps> = {}) => {
  const changes: InputBoxChange[] = [];
  render(<InputBox label="Number" onChangeText={(change) => changes.push(change)} {...props} />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Climbs from the bordered row to the whole box and reads its last child, so the message line
  // has to stay the last element the box draws.
  const message = () =>
    input.closest('[data-testid="input-box"]')!.parentElement!.lastElementChild!.textContent;
  const label = () => styleOf(screen.getByText('Number')).color;
  return { changes, input, type, message, label };
};

describe('input box validation', () => {
  it.each([
    ['', true],
    ['anything at all', true],
  ])('accepts %j with the default validator', (text, valid) => {
    expect(isValidInput(compileValidator(/^$|./), text)).toBe(valid);
  });

  it('treats a pattern text like the same pattern, and ignores blanks around the text', () => {
    // The blanks matter here: '  abcd  ' is eight characters long and would fail the limit of five
    // if it were not trimmed to four first.
    for (const validator of ['^.{3,5}$', /^.{3,5}$/]) {
      const pattern = compileValidator(validator);
      expect([
        isValidInput(pattern, 'abcd'),
        isValidInput(pattern, '  abcd  '),
        isValidInput(pattern, 'ab'),
      ]).toEqual([true, true, false]);
    }
  });

  it('gives the same answer every time for a pattern with the global flag', () => {
    // A global pattern stores where its last match ended. Reused as it is, it would match '5'
    // once, then start at index 1 and fail, so several calls in a row are needed to show the
    // difference.
    const pattern = compileValidator(/\d/g);
    expect([1, 2, 3, 4].map(() => isValidInput(pattern, '5'))).toEqual([true, true, true, true]);
  });

  // The order of the rules decides the overlapping cases. An error text beats both focus and a
  // valid text (fourth row), a null validity counts as not valid (first row), and an empty error
  // string counts as no error, which leaves the last row 'valid'.
  it.each([
    // valid, focus, dirty, error, showInvalid, showValid, look
    [null, false, false, false, true, false, 'invalid'],
    [false, true, false, false, true, false, 'active'],
    [false, true, true, false, true, false, 'invalid'],
    [true, true, false, 'Taken', true, false, 'invalid'],
    [true, false, false, 'Taken', false, false, 'default'],
    [true, false, true, false, false, true, 'valid'],
    [true, false, false, false, false, true, 'default'],
    [false, false, true, false, false, false, 'default'],
    [true, false, true, '', true, true, 'valid'],
  ] as const)('looks %s/%s/%s/%s/%s/%s: %s', (valid, focus, dirty, error, invalid, showValid, look) => {
    expect(getType(valid, focus, dirty, error, invalid, showValid)).toBe(look);
  });
});

describe('InputBox', () => {
  it('reports every change with its blanks, validated without them', () => {
    const { changes, type, input } = draw({ validator: NUMBER });
    type(' 42 ');
    type(' 42 x');
    expect(changes).toEqual([
      { valid: true, value: ' 42 ', pristine: false, dirty: true },
      { valid: false, value: ' 42 x', pristine: false, dirty: true },
    ]);
    expect(input.value).toBe(' 42 x');
  });

  it('loses no keystroke when changes come faster than redraws', () => {
    const { changes, type } = draw();
    act(() => {
      // Each record is built from the text handed to the handler and not from the state last
      // drawn, so every change carries its own text.
      type('a');
      type('ab');
      type('abc');
    });
    expect(changes.map((change) => change.value)).toEqual(['a', 'ab', 'abc']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('abc');
  });

  it('shows an untouched, rejected field as invalid with its message once first shown', () => {
    const { message, label, changes } = draw({
      validator: NUMBER,
      showInvalidState: true,
      invalidInputString: 'Digits only',
    });
    expect(message()).toBe('Digits only');
    expect(label()).toBe('rgb(244, 67, 73)');
    // Validating the initial text only updates the box's own state, so nothing is reported before
    // the first edit.
    expect(changes).toEqual([]);
  });

  it('looks active while focused and unedited, invalid once edited', () => {
    // 'x' already fails the validator, but focus holds back the invalid look until the text is
    // dirty.
    const { input, type, label } = draw({ validator: NUMBER, showInvalidState: true, value: 'x' });
    fireEvent.focus(input);
    expect(label()).toBe('rgb(0, 149, 255)');
    type('xy');
    expect(label()).toBe('rgb(244, 67, 73)');
  });

  it("shows the user's error text even without the invalid look", () => {
    // showInvalidState stays off here. The look needs it to turn invalid, while the message line
    // shows an error text without it.
    const { message, label } = draw({ error: 'Already in use' });
    expect(message()).toBe('Already in use');
    expect(label()).not.toBe('rgb(244, 67, 73)');
  });

  it('shows the hint while nothing is wrong, and nothing for a bare true error', () => {
    expect(draw({ validInputString: 'Your work e-mail' }).message()).toBe('Your work e-mail');
    // Removes the first box, because getByRole would find two text fields after the second render.
    cleanup();
    expect(draw({ validInputString: 'Your work e-mail', error: true }).message()).toBe('');
  });

  it('displays the formatted text, and the next edit reports it plus the edit', () => {
    const { input, type, changes } = draw({
      value: '1555',
      // Puts a space after the first digit when four digits open the text: '1555' becomes '1 555'.
      // The typed '1 5551' no longer starts with four digits, so it is displayed as typed.
      formatter: (text) => text.replace(/^(\d)(\d{3})/, '$1 $2'),
    });
    expect(input.value).toBe('1 555');
    type('1 5551');
    expect(changes.at(-1)?.value).toBe('1 5551');
  });

  it('clears the text through its clear button and reports the empty text', () => {
    const { type, changes, input } = draw({ validator: NUMBER });
    expect(screen.queryByTestId('clear-icon')).toBeNull();
    type('abc');
    const clear = screen.getByTestId('clear-icon');
    expect(clear.getAttribute('aria-label')).toBe('Clear Icon');
    fireEvent.click(clear);
    // Clearing takes the same path as typing: the empty text is validated, fails the digits
    // pattern and is reported as dirty.
    expect(changes.at(-1)).toEqual({ valid: false, value: '', pristine: false, dirty: true });
    expect(input.value).toBe('');
    expect(screen.queryByTestId('clear-icon')).toBeNull();
  });

  it('has no clear button at any length when it is switched off', () => {
    const { type } = draw({ showClearButton: false });
    type('secret');
    expect(screen.queryByTestId('clear-icon')).toBeNull();
  });

  it('follows its own text, not later values of the property', () => {
    const { rerender } = render(<InputBox label="Number" value="1" />);
    // The same component instance is redrawn, and its state was filled from the property at the
    // first render only.
    rerender(<InputBox label="Number" value="2" />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1');
  });
});
