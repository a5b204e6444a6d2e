/*
 * Checks a labelled text input and a labelled drop-down through what they render and report. The
 * field is tested for its edits, its label colour on focus and the tag that can replace its input.
 * The picker is tested for how rows map to options, which shifts by one when a placeholder takes
 * the first row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { FormTextField } from './FormTextField';
import { LabeledPicker, optionAtRow } from './LabeledPicker';

describe('FormTextField', () => {
  it('reports every edit and ignores any placeholder of its own', () => {
    const onChangeText = vi.fn();
    render(<FormTextField label="To:" value="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('text-input') as HTMLInputElement;
    expect(input.getAttribute('aria-label')).toBe('Text Input');
    // The test passes no placeholder, so this text comes from the field itself.
    expect(input.placeholder).toBe('Type name or number');
    fireEvent.change(input, { target: { value: 'Ada' } });
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  it('turns its label blue while focused and grey again after, telling its user each time', () => {
    const calls: string[] = [];
    render(
      <FormTextField label="To:" onFocus={() => calls.push('focus')} onBlur={() => calls.push('blur')} />,
    );
    const input = screen.getByTestId('text-input');
    // A function and not a value, because the colour has to be read again after each focus change.
    const colour = () => styleOf(screen.getByText('To:')).color;
    const grey = colour();
    fireEvent.focus(input);
    expect(colour()).toBe('rgb(0, 149, 255)');
    fireEvent.blur(input);
    expect(colour()).toBe(grey);
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('shows a tag in place of the input', () => {
    render(<FormTextField label="To:" tag={<Text>Ada Lovelace</Text>} />);
    // The input must be gone altogether, not merely covered by the tag.
    expect(screen.queryByTestId('text-input')).toBeNull();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });
});

describe('LabeledPicker', () => {
  const lines = [
    { label: 'Sales +1 555 0100', value: { id: 1 } },
    { label: 'Support +1 555 0101', value: { id: 2 } },
  ];

  it('starts on the placeholder and reports the picked option, or nothing for the placeholder', () => {
    const onSelect = vi.fn();
    render(
      <LabeledPicker
        label="From:"
        options={lines}
        placeholder={{ label: 'Please select a line type' }}
        onSelect={onSelect}
      />,
    );
    const select = screen.getByLabelText('From:') as HTMLSelectElement;
    expect([...select.options].map((option) => option.text)).toEqual([
      'Please select a line type',
      'Sales +1 555 0100',
      'Support +1 555 0101',
    ]);
    expect(select.selectedIndex).toBe(0);
    // The value is the row number: row 0 is the placeholder, so '1' picks lines[0] and '2' picks
    // lines[1].
    fireEvent.change(select, { target: { value: '1' } });
    fireEvent.change(select, { target: { value: '2' } });
    fireEvent.change(select, { target: { value: '0' } });
    // Going back to row 0 still calls onSelect, with undefined, so a user of the picker can tell
    // that the choice was withdrawn.
    expect(onSelect.mock.calls).toEqual([[lines[0]], [lines[1]], [undefined]]);
  });

  it('counts rows as options when there is no placeholder row', () => {
    // The last argument says whether row 0 is a placeholder. Without one row 0 is lines[0]; with
    // one row 0 is no option and row 2 is lines[1].
    expect([optionAtRow(lines, 0, false), optionAtRow(lines, 0, true), optionAtRow(lines, 2, true)]).toEqual([
      lines[0],
      undefined,
      lines[1],
    ]);
  });
});
