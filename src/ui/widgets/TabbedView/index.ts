export { default as TabbedView, TabbedViewView } from './TabbedView';
export type { AnimationProps, TabbedViewProps, TabbedViewTab } from './TabbedView';
export { default as TopTab, unreadDotStyles } from './TopTab';
export type { TopTabProps } from './TopTab';
export { collapseHeader, HEADER, snapAction } from './tabbedHeader';
