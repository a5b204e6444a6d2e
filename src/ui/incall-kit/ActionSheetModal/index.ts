export { default, GRAB_HANDLE_TEST_ID } from './ActionSheetModal';
export type { ActionSheetModalProps } from './ActionSheetModal';
