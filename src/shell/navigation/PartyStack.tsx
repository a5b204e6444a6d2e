import { PartyRoutes } from '../../core/navigation';
import type { PartyParamList } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** Above the dashboard: a new message to a recipient, or a party's thread. */
const PartyStack = createStackNavigator<PartyParamList>(
  'PartyStack',
  placeholders(Object.values(PartyRoutes)),
);

export default PartyStack;
