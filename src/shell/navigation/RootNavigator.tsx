import { RootRoutes } from '../../core/navigation';
import type { RootParamList } from '../../core/navigation';
import { createSwitchNavigator } from './createNavigator';
import LoginStack from './LoginStack';
import { AuthorizedNavigatorOnDemand } from './signedInNavigator';
import { InitScreenContainer } from '../signin/InitScreen';

/** The top of the tree: the start-up screen, the sign-in flow or the signed-in app. */
const RootNavigator = createSwitchNavigator<RootParamList>('RootNavigator', {
  [RootRoutes.init]: InitScreenContainer,
  [RootRoutes.login]: LoginStack,
  [RootRoutes.authorized]: AuthorizedNavigatorOnDemand,
});

export default RootNavigator;
