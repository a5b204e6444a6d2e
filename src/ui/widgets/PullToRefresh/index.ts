export { PullToRefresh } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
export { PULL_DISTANCE } from './pullGesture';
