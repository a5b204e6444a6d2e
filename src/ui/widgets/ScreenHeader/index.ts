export { ScreenHeader, handleBackAction } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { ScreenHeaderContainer } from './ScreenHeaderContainer';
export { HeaderTextButton } from './HeaderTextButton';
export type { HeaderTextButtonProps } from './HeaderTextButton';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
