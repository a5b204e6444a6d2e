import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import { isIOS } from '../../../platform/profile';

/**
 * The offset of the screens that pad for the keyboard. Android shrinks the window for the keyboard
 * itself, so there the padding starts only past 260 points of keyboard.
 */
export const screenKeyboardOffset = (): number => (isIOS() ? 0 : -260);

/** The height the on-screen keyboard covers now, following its comings and goings. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = keyboard.get().addListener('keyboardDidShow', (event) => setHeight(event.height));
    const hidden = keyboard.get().addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The bottom padding that keeps a view clear of a keyboard of `height`: plus the offset, never below 0. */
export const keyboardPadding = (height: number, keyboardVerticalOffset: number): number =>
  height > 0 ? Math.max(0, height + keyboardVerticalOffset) : 0;

export interface KeyboardPaddedViewProps extends ViewProps {
  /** Added to the keyboard's height (negative: less padding). */
  keyboardVerticalOffset?: number;
}

/**
 * A view that keeps its content clear of the on-screen keyboard by bottom padding: the covered
 * height plus the offset, never below 0. Meant for views that reach the bottom of the window, as
 * full-screen overlays and modals do.
 */
export function KeyboardPaddedView({ keyboardVerticalOffset = 0, style, ...rest }: KeyboardPaddedViewProps) {
  const padding = keyboardPadding(useKeyboardHeight(), keyboardVerticalOffset);
  return <View {...rest} style={[style, padding > 0 && { paddingBottom: padding }]} />;
}
