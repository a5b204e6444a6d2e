import { PartyRoutes } from '../../core/navigation';
import type { PartyParamList } from '../../core/navigation';
import { PartyMessengerScreen } from '../../messenger';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** Above the dashboard: a new message to a recipient, or a party's thread. */
const PartyStack = createStackNavigator<PartyParamList>('PartyStack', {
  ...placeholders(Object.values(PartyRoutes)),
  [PartyRoutes.partyMessenger]: PartyMessengerScreen,
});

export default PartyStack;
