/*
 * Renders two modals and checks that the earlier one turns inert only while the later one shows.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { LayeredModal } from '.';

/** The modal layer that holds the text, as the page has it. */
const layerOf = (text: string) => screen.getByText(text).closest('[aria-modal]');

/**
 * The call modal stays visible throughout, while `sheet` switches the keypad modal that covers it.
 */
function Modals({ sheet }: { sheet: boolean }) {
  return (
    <>
      <LayeredModal transparent aria-label="Call">
        <Text>the call</Text>
      </LayeredModal>
      <LayeredModal transparent visible={sheet} aria-label="Keypad">
        <Text>the keypad</Text>
      </LayeredModal>
    </>
  );
}

describe('a modal under another', () => {
  it('is inert while the later one shows, and the dialog again once it goes', () => {
    const { rerender } = render(<Modals sheet={false} />);
    expect(layerOf('the call')?.hasAttribute('inert')).toBe(false);
    expect(layerOf('the call')?.getAttribute('role')).toBe('dialog');

    // The keypad takes a higher show id than the call, so the call finds itself covered. `act`
    // flushes the effects and the re-render that follow before the checks.
    act(() => rerender(<Modals sheet />));
    expect(layerOf('the call')?.hasAttribute('inert')).toBe(true);
    expect(layerOf('the keypad')?.hasAttribute('inert')).toBe(false);
    expect(layerOf('the keypad')?.getAttribute('role')).toBe('dialog');

    // Hiding the keypad removes its id, which leaves the call topmost again.
    act(() => rerender(<Modals sheet={false} />));
    expect(layerOf('the call')?.hasAttribute('inert')).toBe(false);
    expect(layerOf('the call')?.getAttribute('role')).toBe('dialog');
  });
});
