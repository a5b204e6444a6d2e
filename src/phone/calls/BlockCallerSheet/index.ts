export { BlockCallerSheetContainer as default, selectIsAdmin } from './BlockCallerSheetContainer';
export { BlockCallerSheet } from './BlockCallerSheet';
export type { BlockCallerSheetProps } from './BlockCallerSheet';
