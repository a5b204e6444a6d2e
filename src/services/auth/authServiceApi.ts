// The grants of the authorization service's token endpoint.
import {
  apiClient,
  withAuthClientTokenHeader,
  withAuthServiceBase,
  withClientSecretHeader,
} from '../api/apiClient';
import type { SignOnProof } from './signOnAttempt';
import { readTokenAnswer, type TokenAnswer } from './tokenData';

/** Where the single sign-on returns to a phone. */
export const SSO_REDIRECT_URI = 'cvltessel://authorization-callback';

const grant = async (
  fields: Record<string, string>,
  headers: () => Record<string, string>,
): Promise<TokenAnswer> =>
  readTokenAnswer(await apiClient.post(withAuthServiceBase('/connect/token'), fields, headers));

export const authServiceApi = {
  authenticateWithPassword: (username: string, password: string) =>
    grant({ grant_type: 'password', username, password }, () => withClientSecretHeader()),
  authenticateRefreshToken: (refreshToken: string) =>
    grant({ grant_type: 'refresh_token', refresh_token: refreshToken }, () => withClientSecretHeader()),
  /** The code goes with the proof of the attempt that asked for it: its callback and PKCE verifier. */
  authenticateAuthCode: (code: string, proof: SignOnProof) =>
    grant(
      {
        grant_type: 'authorization_code',
        redirect_uri: proof.redirectUri,
        code,
        code_verifier: proof.verifier,
      },
      () => withAuthClientTokenHeader(),
    ),
};
