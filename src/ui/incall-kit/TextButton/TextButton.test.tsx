/*
 * Checks the button's label, colour, padding and press handling, first with defaults and then with
 * a caller's colour and style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { styleOf } from '../../testing/styleOf';
import TextButton from './TextButton';

describe('TextButton', () => {
  it('shows its label upper-cased in the primary colour and passes presses on', () => {
    const onPress = vi.fn();
    render(<TextButton label="Transfer" onPress={onPress} />);
    const label = screen.getByText('TRANSFER');
    expect(styleOf(label).color).toBe('rgb(0, 149, 255)');
    expect(styleOf(screen.getByRole('button')).paddingTop).toBe('15px');
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(label);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('takes a given colour, and a given style replaces its padding', () => {
    render(<TextButton label="Back" color="#F44349" style={{ margin: 4 }} />);
    expect(styleOf(screen.getByText('BACK')).color).toBe('rgb(244, 67, 73)');
    // The given style holds only a margin, and no padding remains: it replaces the default style
    // rather than merging with it.
    expect(styleOf(screen.getByRole('button')).paddingTop).toBe('');
  });
});
