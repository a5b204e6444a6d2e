// The grants of the authorization service's token endpoint.
import {
  apiClient,
  withAuthClientTokenHeader,
  withAuthServiceBase,
  withClientSecretHeader,
} from '../api/apiClient';
import type { TokenAnswer } from './tokenData';

/** Where the single sign-on returns; sent unchanged with every authorization-code grant. */
export const SSO_REDIRECT_URI = 'cvltessel://authorization-callback';

const grant = async (
  fields: Record<string, string>,
  headers: () => Record<string, string>,
): Promise<TokenAnswer> =>
  (await apiClient.post(withAuthServiceBase('/connect/token'), fields, headers)) as TokenAnswer;

export const authServiceApi = {
  authenticateWithPassword: (username: string, password: string) =>
    grant({ grant_type: 'password', username, password }, () => withClientSecretHeader()),
  authenticateRefreshToken: (refreshToken: string) =>
    grant({ grant_type: 'refresh_token', refresh_token: refreshToken }, () => withClientSecretHeader()),
  authenticateAuthCode: (code: string) =>
    grant({ grant_type: 'authorization_code', redirect_uri: SSO_REDIRECT_URI, code }, () =>
      withAuthClientTokenHeader(),
    ),
};
