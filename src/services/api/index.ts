export {
  apiClient,
  baseRequest,
  currentAccessToken,
  extractData,
  isTokenExpired,
  jsonWithAccessToken,
  withAccessTokenHeader,
  withApiGatewayBase,
  withAuthClientTokenHeader,
  withAuthServiceBase,
  withClientSecretHeader,
  withTokenRefresh,
} from './apiClient';
export type { HeaderArgument, HeaderMap, HttpMethod, RequestBody } from './apiClient';
export { debugActions } from './debugActions';
export type { NetworkFailureRecord } from './debugActions';
export { isHandledError, TOKEN_EXPIRED_CODE } from './envelopes';
export type { GatewayEnvelope, GatewayErrorMessage, HandledError, MessengerEnvelope } from './envelopes';
export { gatewayApi } from './gateway';
export type { BlockedNumberEntry, CallHistoryFilter, TanRequest } from './gateway';
export * from './messenger';
export { composeUrl, foldFieldErrors, messengerClient, withMessengerBase } from './messengerClient';
export type { MessengerRequest } from './messengerClient';
export { installServiceRuntime, serviceRuntime } from './runtime';
export type { ServiceRuntime } from './runtime';
export { userAgent as UA } from './userAgent';
