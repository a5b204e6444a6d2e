export { ModalDialog, nextScrollShadow } from './ModalDialog';
export type { ModalDialogProps } from './ModalDialog';
export { modalDialogStyles, themeColours } from './ModalDialog.styles';
export type { ModalDialogTheme } from './ModalDialog.styles';
