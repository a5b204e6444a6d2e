export {
  BASE_HEADERS,
  Header,
  HttpClient,
  HttpFailure,
  HttpRequestMethod,
  MAX_ATTEMPTS,
  processResponse,
  RETRY_DELAY_MS,
  Url,
  USER_AGENT,
} from './HttpClient';
export type { Extractor, HeaderArgument, HeaderMap, HttpRequest } from './HttpClient';
export { _extractData, UserApi } from './UserApi';
export { _extractMessengerData, MessengerDeviceApi } from './MessengerDeviceApi';
export { AuthApi } from '../auth/AuthApi';
