/*
 * Checks which entries the list draws, the rules between them, and how rows react to size,
 * wrapping, disabling and a custom center. Sizes and opacity are read from the rendered elements'
 * styles, so the expected values repeat the numbers of the component's style sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { SettingsList, type SettingsListRow } from './SettingsList';

/**
 * Separators carry no test id and are recognised by their height of 1, so any other element of
 * that height would be counted too.
 */
const separators = (container: HTMLElement) =>
  [...container.querySelectorAll('div')].filter((div) => styleOf(div).height === '1px').length;

describe('SettingsList', () => {
  // Only the boolean true hides a row. Truthy values such as 'yes' and 1 keep it visible, and the
  // cast below lets them past the type.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    ['yes', true],
    [1, true],
  ])('with hidden %j shows the row: %s', (hidden, shown) => {
    render(<SettingsList data={[{ body: 'Ring all', hidden: hidden as boolean }]} />);
    expect(screen.queryByText('Ring all') !== null).toBe(shown);
  });

  it('separates entries, section headers too, and keeps the rule under a row before a hidden last one', () => {
    const data: SettingsListRow[] = [
      { listSection: 'Account' },
      { body: 'Profile' },
      { body: 'Gone', hidden: true },
    ];
    const { container } = render(<SettingsList data={data} />);
    expect(screen.getByText('Account')).toBeTruthy();
    // One rule under the header and one under Profile. The last position belongs to the hidden
    // row, so Profile does not count as last.
    expect(separators(container)).toBe(2);
  });

  it('dims a disabled row and ignores its presses', () => {
    const onPress = vi.fn();
    render(
      <SettingsList
        data={[
          { body: 'Disabled', onPress, disabled: true },
          { body: 'Enabled', onPress },
        ]}
      />,
    );
    // Both kinds of row carry the same test id, pressable or not, and come back in the order of
    // `data`.
    const [disabled, enabled] = screen.getAllByTestId('list-item');
    fireEvent.click(disabled!);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(disabled!).opacity).toBe('0.35');
    fireEvent.click(enabled!);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each([
    ['normal', '40px'],
    ['large', '60px'],
  ] as const)('makes %s rows at least %s high, section headers 60 in both', (rowSize, minHeight) => {
    render(<SettingsList rowSize={rowSize} data={[{ listSection: 'S' }, { body: 'Row' }]} />);
    expect(styleOf(screen.getByTestId('list-item')).minHeight).toBe(minHeight);
    // The minimum height belongs to the box around the header's text, hence the parent.
    expect(styleOf(screen.getByText('S').parentElement!).minHeight).toBe('60px');
  });

  it('cuts a long body to one line unless it wraps', () => {
    render(<SettingsList data={[{ body: 'Cut' }, { body: 'Wrapped', wrapBody: true }]} />);
    expect(styleOf(screen.getByText('Cut')).textOverflow).toBe('ellipsis');
    expect(styleOf(screen.getByText('Wrapped')).textOverflow).not.toBe('ellipsis');
  });

  it('shows only the center component of a row that has one', () => {
    const Center = () => <Text>Custom</Text>;
    render(<SettingsList data={[{ title: 'T', body: 'B', description: 'D', center: Center }]} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    // All three texts are set, so a null for each shows that the center replaced the whole text
    // block.
    expect(['T', 'B', 'D'].map((text) => screen.queryByText(text))).toEqual([null, null, null]);
  });
});
