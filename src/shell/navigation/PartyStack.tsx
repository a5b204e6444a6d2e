import { PartyRoutes } from '../../core/navigation';
import type { PartyParamList } from '../../core/navigation';
import { NewMessageScreen, PartyMessengerScreen } from '../../messenger';
import { createStackNavigator } from './createNavigator';

/** Above the dashboard: a new message to a recipient, or a party's thread. */
const PartyStack = createStackNavigator<PartyParamList>('PartyStack', {
  [PartyRoutes.newMessage]: NewMessageScreen,
  [PartyRoutes.partyMessenger]: PartyMessengerScreen,
});

export default PartyStack;
