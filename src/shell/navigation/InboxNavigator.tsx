/*
 * Builds the one-screen stack behind the inbox tab, typed by the inbox parameter list and mounted
 * by DashboardNavigator.
 */
import { InboxRoutes } from '../../core/navigation';
import type { InboxParamList } from '../../core/navigation';
import { InboxScreen } from '../../messenger';
import { createStackNavigator } from './createNavigator';

/** The inbox tab: the inbox list alone. */
const InboxNavigator = createStackNavigator<InboxParamList>('InboxNavigator', {
  [InboxRoutes.inbox]: InboxScreen,
});

export default InboxNavigator;
