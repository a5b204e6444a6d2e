import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { RingsDropdown } from './RingsDropdown';
import { TextBlockSwitch } from './TextBlockSwitch';

const button = () => screen.getByRole('button', { name: /(^|, )Rings$/ });
const open = async () => {
  fireEvent.click(button());
  await act(async () => {});
};
const option = (title: string) => screen.getByRole('radio', { name: title });

describe('RingsDropdown', () => {
  it.each([
    [7, '7 Rings'],
    [undefined, '4 Rings'],
    [1, '1 Ring'],
    [0, ''],
    [11, ''],
  ])('shows %s rings as "%s"', (rings, text) => {
    render(<RingsDropdown selectedRings={rings} accessibilityLabel="Rings" />);
    expect(button().textContent).toBe(text);
  });

  it('reports every touch; a second touch clears the choice unless it is required; the list stays open', async () => {
    const onItemSelect = vi.fn();
    const { rerender } = render(
      <RingsDropdown selectedRings={3} onItemSelect={onItemSelect} accessibilityLabel="Rings" />,
    );
    await open();
    fireEvent.click(option('3 Rings'));
    expect(onItemSelect).toHaveBeenLastCalledWith(expect.objectContaining({ value: 3 }));
    expect(button().textContent).toBe('');
    expect(option('5 Rings')).toBeTruthy();
    rerender(
      <RingsDropdown selectedRings={3} required onItemSelect={onItemSelect} accessibilityLabel="Rings" />,
    );
    fireEvent.click(option('5 Rings'));
    fireEvent.click(option('5 Rings'));
    expect(button().textContent).toBe('5 Rings');
    expect(onItemSelect).toHaveBeenCalledTimes(3);
  });

  it('follows a later value from its owner, as after a refused write', () => {
    const { rerender } = render(<RingsDropdown selectedRings={5} required accessibilityLabel="Rings" />);
    rerender(<RingsDropdown selectedRings={3} required accessibilityLabel="Rings" />);
    expect(button().textContent).toBe('3 Rings');
  });

  it('closes on the back button and on a touch outside, without onAfterClose; opens nothing unmeasured', async () => {
    const onAfterClose = vi.fn();
    const onAfterOpen = vi.fn();
    render(
      <RingsDropdown onAfterOpen={onAfterOpen} onAfterClose={onAfterClose} accessibilityLabel="Rings" />,
    );
    await open();
    expect(onAfterOpen).toHaveBeenCalledWith(expect.objectContaining({ value: 4 }));
    act(() => void memoryPlatform().backButton.press());
    expect(screen.queryByRole('radio')).toBeNull();
    await open();
    fireEvent.click(screen.getByLabelText('Close list'));
    expect(screen.queryByRole('radio')).toBeNull();
    await open();
    fireEvent.click(button());
    expect(onAfterClose).toHaveBeenCalledOnce();
    memoryPlatform().viewMeasure.unmeasurable = true;
    await open();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('TextBlockSwitch', () => {
  const options = [
    { text: 'Mine', value: true },
    { text: 'Caller', value: false },
  ];

  it('reports a new choice once, and follows its owner afterwards', () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <TextBlockSwitch options={options} selectedOption={options[0]} onSelect={onSelect} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Caller' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Caller' }));
    expect(onSelect).toHaveBeenCalledOnce();
    rerender(<TextBlockSwitch options={options} selectedOption={options[0]} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Caller' }).getAttribute('aria-checked')).toBe('true');
    rerender(<TextBlockSwitch options={options} selectedOption={options[1]} onSelect={onSelect} />);
    rerender(<TextBlockSwitch options={options} selectedOption={options[0]} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Mine' }).getAttribute('aria-checked')).toBe('true');
  });
});
