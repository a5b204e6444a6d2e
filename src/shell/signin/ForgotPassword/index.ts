export { ForgotPasswordScreenContainer } from './ForgotPasswordScreenContainer';
export { NO_ACCOUNT_TEXT } from './useForgotPassword';
export { ResetEmailSentScreenContainer } from './ResetEmailSentScreenContainer';
