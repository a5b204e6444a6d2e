/*
 * Renders the padded view on the in-memory platform, raises and hides a simulated keyboard, and
 * reads the bottom padding around the content. It also checks that unmounting removes the keyboard
 * listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { memoryPlatform } from '../../../testing/platform';
import { bottomPadding } from '../../testing/styleOf';
import { KeyboardPaddedView, screenKeyboardOffset } from './KeyboardPaddedView';

describe('KeyboardPaddedView', () => {
  // The Android offset is -260, so 300 points leave 40, while 200 would give -60, is held at 0 and
  // sets no padding style.
  it.each([
    ['ios', 300, '300px'],
    ['android', 300, '40px'], // Android resizes the window for most of the keyboard itself
    ['android', 200, undefined],
  ] as const)('on %s pads a %i-point keyboard by %s, and by nothing once it goes', (os, height, padding) => {
    // Set before rendering, because the offset is computed while the element is being built.
    memoryPlatform().profile.os = os;
    render(
      <KeyboardPaddedView keyboardVerticalOffset={screenKeyboardOffset()}>
        <Text>content</Text>
      </KeyboardPaddedView>,
    );
    expect(bottomPadding(screen.getByText('content'))).toBeUndefined();
    act(() => memoryPlatform().keyboard.show(height));
    expect(bottomPadding(screen.getByText('content'))).toBe(padding);
    act(() => memoryPlatform().keyboard.hide());
    expect(bottomPadding(screen.getByText('content'))).toBeUndefined();
  });

  it('lets go of the keyboard when it unmounts', () => {
    const { unmount } = render(<KeyboardPaddedView />);
    // One listener for showing and one for hiding.
    expect(memoryPlatform().keyboard.listenerCount).toBe(2);
    unmount();
    expect(memoryPlatform().keyboard.listenerCount).toBe(0);
  });
});
