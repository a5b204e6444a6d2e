export { RoundButton } from './RoundButton';
export type { RoundButtonProps, RoundButtonType } from './RoundButton';
export { roundButtonStyles } from './RoundButton.styles';
