export { HeaderActionButton } from './HeaderActionButton';
export type { HeaderActionButtonProps } from './HeaderActionButton';
