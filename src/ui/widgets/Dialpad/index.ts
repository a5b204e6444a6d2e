export { DialpadKey, TONE_MAX_MS, TONE_TAIL_MS } from './DialpadKey';
export type { DialpadKeyProps } from './DialpadKey';
export { BACKSPACE_REPEAT_MS, DialpadPanel, SUBMIT_CLEAR_MS } from './DialpadPanel';
export type { DialpadPanelProps } from './DialpadPanel';
