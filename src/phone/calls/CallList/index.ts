export { CallListContainer as default } from './CallListContainer';
export { CallListComponent, callOrigin } from './CallList';
export type { CallListProps, CallListType } from './CallList';
export { rowPosition } from './rowPosition';
export { openCallRowMenu } from './callRowMenuActions';
export { callBackRow, messageRecipient, messageRow, rowNumber } from './callRowActions';
export type { ListRowAction, RowHandlers } from './callRowActions';
