// The user record and the SIP device record on the API gateway, over the newer client.
import { isRecord, segment } from '../api/encoding';
import { Header, HttpClient, Url } from './HttpClient';

/** `data` of a gateway answer that reports no error; otherwise its first error message, or the answer. */
export function _extractData<T = unknown>(answer: unknown): T {
  if (isRecord(answer) && answer.data && !answer.hasError) return answer.data as T;
  const messages = isRecord(answer) ? answer.errorMessages : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  // Callers receive the service's own words.
  if (isRecord(first) && typeof first.message === 'string') throw first.message;
  throw answer;
}

const users = (accountId: string | number, userId: string | number) =>
  `/accounts/${segment(accountId)}/users/${segment(userId)}`;

export const UserApi = {
  getUser: async <T = Record<string, unknown>>(accountId: string | number, userId: string | number) =>
    HttpClient.get<T>(
      await Url.withApiGatewayBase(users(accountId, userId)),
      Header.withAccessToken(),
      _extractData,
    ),
  getSipDevice: async <T = Record<string, unknown>>(accountId: string | number, userId: string | number) =>
    HttpClient.get<T>(
      await Url.withApiGatewayBase(`${users(accountId, userId)}/devices/mobileapp`),
      Header.withAccessToken(),
      _extractData,
    ),
};
