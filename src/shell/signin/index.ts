export { InitScreenContainer, Splash } from './InitScreen';
export { PreLoginContainer } from './PreLogin';
export { LoginScreen, SecureInput } from './LoginScreen';
export { ForgotPasswordScreenContainer, ResetEmailSentScreenContainer } from './ForgotPassword';
