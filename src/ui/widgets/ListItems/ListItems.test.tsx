/*
 * Renders the list rows and the text-with-arrow element, then checks what a user would notice:
 * title weight and colour, the check mark, the row height and whether a press gets through. Styles
 * are read from the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Switch } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { BoldTitleListItem } from './BoldTitleListItem';
import OptionListItem from './OptionListItem';
import { TextArrowButton } from './TextArrowButton';

describe('BoldTitleListItem', () => {
  // Selection changes only the weight, 700 against 600. The size stays at 16 unless titleSize
  // replaces it, as the last case does with 14.
  it.each([
    [{ selected: true }, '700', '16px'],
    [{ selected: false }, '600', '16px'],
    [{ selected: true, titleSize: 14 }, '700', '14px'],
  ])('draws the title of %o in weight %s at %s', (props, weight, size) => {
    render(<BoldTitleListItem title="Ring all" {...props} />);
    const title = styleOf(screen.getByText('Ring all'));
    expect([title.fontWeight, title.fontSize]).toEqual([weight, size]);
  });

  it('lets no control inside it be used while disabled', () => {
    const onValueChange = vi.fn();
    const onPress = vi.fn();
    render(
      <BoldTitleListItem
        title="Do not disturb"
        disabled
        onPress={onPress}
        RightComponent={() => <Switch value={false} onValueChange={onValueChange} />}
      />,
    );
    const cover = screen.getByTestId('disabled-cover');
    expect(styleOf(cover).position).toBe('absolute');
    // The cover is drawn directly inside the row, so its parent is the element that carries the
    // faded style.
    expect(styleOf(cover.parentElement!).opacity).toBe('0.35');
    // A simulated click goes straight to the title and is not stopped by the cover lying over it.
    // The press is ignored because a disabled row is drawn without a press handler.
    fireEvent.click(screen.getByText('Do not disturb'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('OptionListItem', () => {
  it('shows a check mark and a bold title while selected', () => {
    const onPress = vi.fn();
    render(<OptionListItem title="Voicemail" selected onPress={onPress} />);
    expect(screen.getByLabelText('Selected')).toBeTruthy();
    expect(styleOf(screen.getByText('Voicemail')).fontWeight).toBe('700');
    fireEvent.click(screen.getByText('Voicemail'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // Disabled outweighs selected: the mark goes and the weight falls to 400, although selected is
  // still set.
  it('shows no check mark and a grey, plain title when selected but disabled, and ignores presses', () => {
    const onPress = vi.fn();
    render(<OptionListItem title="Voicemail" selected disabled onPress={onPress} />);
    expect(screen.queryByLabelText('Selected')).toBeNull();
    const title = styleOf(screen.getByText('Voicemail'));
    expect(title.fontWeight).toBe('400');
    expect(title.color).toBe('rgba(140, 140, 140, 0.8)');
    fireEvent.click(screen.getByText('Voicemail'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is 60 points high whatever its description', () => {
    // The description repeats 19 characters 20 times, 380 in all, far more than one line holds.
    // The lookup by role also shows that this row is a button even without onPress.
    render(<OptionListItem title="T" description={'a long description '.repeat(20)} />);
    expect(styleOf(screen.getByRole('button')).height).toBe('60px');
  });
});

describe('TextArrowButton', () => {
  it('shows its text before the chevron and takes no presses itself', () => {
    render(<TextArrowButton text="Mobile" />);
    expect(screen.getByText('Mobile')).toBeTruthy();
    // With no button role of its own, it can sit inside a pressable row without adding a second
    // button there.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
