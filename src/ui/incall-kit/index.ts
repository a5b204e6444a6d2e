// The newer (in-call) kit: fixed palette and typography, text button, kit avatar, action sheet,
// header hooks.
export { Palette, colors as paletteColors } from './palette';
export type { PaletteRole } from './palette';
export { Typography, TypographyStyle } from './typography';
export type { TypographyProps, TypographyVariant } from './typography';
export { default as TextButton } from './TextButton';
export type { TextButtonProps } from './TextButton';
export { default as KitAvatar, kitAvatarSizes } from './KitAvatar';
export type { KitAvatarProps, KitAvatarSize } from './KitAvatar';
export { default as ActionSheetModal } from './ActionSheetModal';
export type { ActionSheetModalProps } from './ActionSheetModal';
export {
  FocusEffectProvider,
  MainTabHeaderPresentation,
  headerStore,
  useFocusEffect,
  useFullscreenHeaderPresentation,
  useHeaderState,
  useHeaderTitle,
} from './headerHooks';
export type { FocusEffectHook, HeaderState } from './headerHooks';
