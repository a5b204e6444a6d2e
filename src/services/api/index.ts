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
export {
  dataOf,
  failureKind,
  isGatewayEnvelope,
  isHandledError,
  isTransportFailure,
  isUnreadableAnswer,
  reportsError,
  reportsMessengerErrors,
  TOKEN_EXPIRED_CODE,
} from './envelopes';
export type {
  FailureKind,
  GatewayAnswer,
  GatewayEnvelope,
  GatewayErrorMessage,
  HandledError,
  MessengerEnvelope,
  ReportedError,
  UnreadableAnswer,
} from './envelopes';
export type * from './answers';
export { gatewayApi } from './gateway';
export * from './messenger';
export { composeUrl, foldFieldErrors, messengerClient, withMessengerBase } from './messengerClient';
export type { MessengerRequest } from './messengerClient';
export { installServiceRuntime, serviceRuntime } from './runtime';
export type { Id, ServiceRuntime, SessionFacts } from './runtime';
// The HTTP clients' user-agent text, not JsSIP's `UA` class.
export { userAgent as UA } from './userAgent';
