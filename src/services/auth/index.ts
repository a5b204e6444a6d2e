export { authServiceApi, SSO_REDIRECT_URI } from './authServiceApi';
export { innerToken, readAccessTokenClaims } from './claims';
export type { AccessTokenClaims } from './claims';
export { setTokenData } from './tokenData';
export type { TokenAnswer } from './tokenData';
export * from './tokenKeys';
export { requestPasswordReset, RESET_FAILED_TITLE } from './passwordReset';
export type { PasswordResetOutcome } from './passwordReset';
