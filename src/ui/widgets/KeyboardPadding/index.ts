export { KeyboardPaddedView, screenKeyboardOffset, useKeyboardHeight } from './KeyboardPaddedView';
export type { KeyboardPaddedViewProps } from './KeyboardPaddedView';
