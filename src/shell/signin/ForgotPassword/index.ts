export { ForgotPasswordScreen, NO_ACCOUNT_TEXT, RESET_FAILED_TITLE } from './ForgotPasswordScreen';
export { ResetEmailSentScreen } from './ResetEmailSentScreen';
