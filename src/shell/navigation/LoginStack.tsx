/*
 * Joins the sign-in screens into one stack, so that they can move between each other by route
 * name. Single sign-on has two entries, one for signing in and one for signing out, and password
 * reset has two as well, the request and its confirmation.
 */
import { LoginRoutes } from '../../core/navigation';
import type { LoginParamList } from '../../core/navigation';
import { ForgotPasswordScreenContainer, ResetEmailSentScreenContainer } from '../signin/ForgotPassword';
import { LoginScreen } from '../signin/LoginScreen';
import { PreLoginContainer } from '../signin/PreLogin';
import { SsoLoginView, SsoLogoutView } from '../sso';
import { createStackNavigator } from './createNavigator';

/** The sign-in flow: pre-login first, then single sign-on or the login form, and password reset. */
const LoginStack = createStackNavigator<LoginParamList>('LoginStack', {
  [LoginRoutes.preLogin]: PreLoginContainer,
  [LoginRoutes.sso]: SsoLoginView,
  [LoginRoutes.logout]: SsoLogoutView,
  [LoginRoutes.loginForm]: LoginScreen,
  [LoginRoutes.forgotPassword]: ForgotPasswordScreenContainer,
  [LoginRoutes.resetEmail]: ResetEmailSentScreenContainer,
});

export default LoginStack;
