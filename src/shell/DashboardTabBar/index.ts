export { DashboardTabBarContainer } from './DashboardTabBarContainer';
export { DashboardTabBar, MINUTES_MODE_INDICATOR, NO_INBOX_COUNTRY } from './DashboardTabBar';
export { TabBarIcon, iconPicture, iconStyles } from './TabBarIcon';
export { CallsTabIcon, InboxTabIcon } from './UnreadTabIcons';
