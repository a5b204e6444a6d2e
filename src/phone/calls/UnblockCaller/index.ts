export { UnblockCaller } from './UnblockCallerContainer';
export { UnblockCallerSheet } from './UnblockCallerSheet';
export { descriptionParts, getUnblockActionSheetHeight, unblockOptions } from './unblockOptions';
