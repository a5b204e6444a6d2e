// The grants of the token endpoint over the newer client, under the sign-on client's credential.
import { Header, HttpClient, Url } from '../http/HttpClient';
import type { SignOnProof } from './signOnAttempt';
import { readTokenAnswer, type TokenAnswer } from './tokenData';

const grant = async (fields: Record<string, string>): Promise<TokenAnswer> =>
  readTokenAnswer(
    await HttpClient.post<unknown>(
      await Url.withAuthServiceBase('/connect/token'),
      fields,
      Header.withAuthClientToken(),
    ),
  );

export const AuthApi = {
  /** The code goes with the proof of the attempt that asked for it: its callback and PKCE verifier. */
  authenticateAuthCode: (code: string, proof: SignOnProof) =>
    grant({
      grant_type: 'authorization_code',
      redirect_uri: proof.redirectUri,
      code,
      code_verifier: proof.verifier,
    }),
  authenticateRefreshToken: (refreshToken: string) =>
    grant({ grant_type: 'refresh_token', refresh_token: refreshToken }),
};
