import { LoginRoutes } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The sign-in flow: pre-login first, then single sign-on or the login form, and password reset. */
const LoginStack = createStackNavigator('LoginStack', placeholders(Object.values(LoginRoutes)));

export default LoginStack;
