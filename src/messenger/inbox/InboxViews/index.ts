export { InboxDone, InboxStarred, InboxUnclaimed, MineView } from './InboxViews';
