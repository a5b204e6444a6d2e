import { InboxRoutes } from '../../core/navigation';
import { InboxScreen } from '../../messenger';
import { createStackNavigator } from './createNavigator';

/** The inbox tab: the inbox list alone. */
const InboxNavigator = createStackNavigator('InboxNavigator', { [InboxRoutes.inbox]: InboxScreen });

export default InboxNavigator;
