export { CallListItemContainer as default } from './CallListItemContainer';
export { CALL_ROW_HEIGHT, CallListItem, RETAP_LOCK_MS, callListItemStyles } from './CallListItem';
export type { CallListItemProps, CallRowAction } from './CallListItem';
