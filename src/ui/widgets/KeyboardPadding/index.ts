export {
  KeyboardPaddedView,
  keyboardPadding,
  screenKeyboardOffset,
  useKeyboardHeight,
} from './KeyboardPaddedView';
export type { KeyboardPaddedViewProps } from './KeyboardPaddedView';
