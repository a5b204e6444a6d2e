import { RootRoutes } from '../../core/navigation';
import AuthorizedNavigator from './AuthorizedNavigator';
import { createSwitchNavigator } from './createNavigator';
import LoginStack from './LoginStack';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The top of the tree: the start-up screen, the sign-in flow or the signed-in app. */
const RootNavigator = createSwitchNavigator('RootNavigator', {
  [RootRoutes.init]: PlaceholderScreen,
  [RootRoutes.login]: LoginStack,
  [RootRoutes.authorized]: AuthorizedNavigator,
});

export default RootNavigator;
