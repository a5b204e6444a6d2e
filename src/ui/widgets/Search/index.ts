export { default as SearchBar, SearchBarView } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { default as SearchModal, SEARCH_TIMINGS } from './SearchModal';
export type { SearchModalProps, SwipeHandlers } from './SearchModal';
export { SearchModalContainer } from './SearchModalContainer';
export { default as FilterSearchBar } from './FilterSearchBar';
export type { FilterSearchBarProps } from './FilterSearchBar';
export { filter, FILTER_OPTIONS, prepareFilter } from './filter';
export type { FilterRequest } from './filter';
