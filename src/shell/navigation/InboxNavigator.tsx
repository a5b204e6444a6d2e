import { InboxRoutes } from '../../core/navigation';
import type { InboxParamList } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The inbox tab: the inbox list alone. */
const InboxNavigator = createStackNavigator<InboxParamList>(
  'InboxNavigator',
  placeholders(Object.values(InboxRoutes)),
);

export default InboxNavigator;
