export { EmptyList } from './EmptyList';
export type { EmptyListProps } from './EmptyList';
export { EMPTY_LIST_KINDS } from './emptyListKinds';
export type { EmptyListKind } from './emptyListKinds';
