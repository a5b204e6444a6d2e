/*
 * Assembles the signed-in tabs into one navigator. Calls, inbox and contacts are stacks of their
 * own, while the dial pad's view is mounted directly. The store-bound tab bar is passed in as the
 * component that draws the tabs and sends navigation requests back.
 */
import { DashboardRoutes } from '../../core/navigation';
import type { DashboardParamList } from '../../core/navigation';
import { CreateCallView } from '../../phone';
import CallsStack from './CallsStack';
import ContactsNavigator from './ContactsNavigator';
import { createTabNavigator } from './createNavigator';
import InboxNavigator from './InboxNavigator';
import { DashboardTabBarContainer } from '../DashboardTabBar';
import SettingsNavigator from './SettingsNavigator';

/**
 * The tab names sit one level down, in the group named after the dashboard.
 */
const tabs = DashboardRoutes.dashboard;

/** The signed-in dashboard: five tabs (calls, inbox, dial pad, contacts, settings) over the tab bar. */
const DashboardNavigator = createTabNavigator<DashboardParamList>(
  'DashboardNavigator',
  {
    [tabs.calls]: CallsStack,
    [tabs.inbox]: InboxNavigator,
    [tabs.dialpad]: CreateCallView,
    [tabs.contacts]: ContactsNavigator,
    [tabs.settings]: SettingsNavigator,
  },
  DashboardTabBarContainer,
);

export default DashboardNavigator;
