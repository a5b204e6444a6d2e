import { LoginRoutes } from '../../core/navigation';
import { SsoLoginView, SsoLogoutView } from '../sso';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The sign-in flow: pre-login first, then single sign-on or the login form, and password reset. */
const LoginStack = createStackNavigator('LoginStack', {
  ...placeholders(Object.values(LoginRoutes)),
  [LoginRoutes.sso]: SsoLoginView,
  [LoginRoutes.logout]: SsoLogoutView,
});

export default LoginStack;
