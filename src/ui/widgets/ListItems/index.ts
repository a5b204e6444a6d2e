export { BoldTitleListItem } from './BoldTitleListItem';
export type { BoldTitleListItemProps } from './BoldTitleListItem';
export { TextArrowButton } from './TextArrowButton';
export { fontWeights } from './fontWeights';
export { default as OptionListItem } from './OptionListItem';
export type { OptionListItemProps } from './OptionListItem';
