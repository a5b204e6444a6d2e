/*
 * Draws the round button and checks its resolved styles, its text and how it answers presses.
 * Cases with a text label go through draw, which finds the button by role and name and hands back
 * what the assertions compare. Theme colours pass through css first, so the expectations follow
 * the theme instead of repeating its values.
 */
import { styleOf } from '../../testing/styleOf';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';
import { RoundButton, type RoundButtonProps } from './RoundButton';

/**
 * The given props override the default label, but the lookup expects the name "Sign in", so a case
 * with another label has to render for itself. While loading, that name comes from the
 * accessibility label, because the text is not drawn.
 */
const draw = (props: Partial<RoundButtonProps>) => {
  render(<RoundButton label="Sign in" {...props} />);
  // A button that shows a text is named by it.
  const button = screen.getByRole('button', { name: 'Sign in' });
  const labelArea = screen.getByTestId('round-button');
  // text is a function so that the label is looked up only on request: a loading button shows no
  // text, and an eager getByText would throw.
  return { button, labelArea, box: styleOf(button), text: () => styleOf(screen.getByText(/Sign in/)) };
};

// jsdom answers colours as rgb()/rgba() with spaces after the commas, as the theme writes them.
const css = (colour: string) => colour.replace(/^rgba\((\d+), (\d+), (\d+), 1\)$/, 'rgb($1, $2, $3)');

describe('RoundButton', () => {
  it('is a blue 130 by 40 pill with a 16.8-point label by default, padded by a blank each side', () => {
    const { box, text } = draw({});
    expect([box.width, box.height, box.backgroundColor]).toEqual(['130px', '40px', css(colors.bluePrimary)]);
    expect([text().fontSize, text().fontWeight, text().color]).toEqual([
      '16.8px',
      '700',
      css(colors.primaryBackground),
    ]);
    expect(screen.getByTestId('round-button').textContent).toBe(' Sign in ');
  });

  // The label is 0.42 of the height, so 35 gives 14.7. With a font size of 20 the height of 48 no
  // longer counts; it would have given 20.16.
  it.each([
    [{ height: 35 }, '14.7px'],
    [{ height: 48, fontSize: 20 }, '20px'],
  ])('sizes the label from the height unless given: %o', (props, size) => {
    expect(draw(props).text().fontSize).toBe(size);
  });

  it('takes its colours from the type, and a given colour wins', () => {
    const light = draw({ type: 'light' });
    expect([light.box.backgroundColor, light.text().color]).toEqual([
      css(colors.topNavigationText),
      css(colors.splashBackground),
    ]);
  });

  it('lets a given label colour win over the type', () => {
    expect(draw({ type: 'light', color: 'rgb(1, 2, 3)' }).text().color).toBe('rgb(1, 2, 3)');
  });

  it('ignores presses while disabled and shows the busy indicator while loading', () => {
    const onPress = vi.fn();
    const { button, box } = draw({ disabled: true, loading: true, onPress });
    // fireEvent delivers the click whatever the element's pointer-events style says, so the
    // callback stays silent because the disabled button has no press handler.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(box.backgroundColor).toBe(css(colors.secondaryBackground));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('still answers presses while loading', () => {
    const onPress = vi.fn();
    const { button } = draw({ loading: true, onPress });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  // The element is nested in the button's own KitText, so its size and colour have to win over the
  // 16.8 points and theme colour around it.
  it('keeps the style of an element label', () => {
    render(<RoundButton label={<KitText style={{ fontSize: 10, color: 'rgb(9, 9, 9)' }}>CLOSE</KitText>} />);
    const label = styleOf(screen.getByText('CLOSE'));
    expect([label.fontSize, label.color]).toEqual(['10px', 'rgb(9, 9, 9)']);
  });
});
