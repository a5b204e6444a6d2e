import { AuthorizedRoutes } from '../../core/navigation';
import type { AuthorizedParamList } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import DashboardNavigator from './DashboardNavigator';
import PartyStack from './PartyStack';
import { VoipCallScreenRoute } from '../../native_sip';

/** The signed-in app: the dashboard, with the party screens and the older in-call screen above it. */
const AuthorizedNavigator = createStackNavigator<AuthorizedParamList>('AuthorizedNavigator', {
  [AuthorizedRoutes.dashboard]: DashboardNavigator,
  [AuthorizedRoutes.party]: PartyStack,
  [AuthorizedRoutes.call]: VoipCallScreenRoute,
});

export default AuthorizedNavigator;
