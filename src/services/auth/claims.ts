import { readJwt } from '../../core/utils/coreUtils';

/** The claims of an access token that the app reads (decoded only; the services check signatures). */
export interface AccessTokenClaims {
  uid?: number | string;
  email?: string;
  aid?: number | string;
  'tessel.tamber_token_id'?: string;
  'tessel.token'?: string;
  'node.access_token'?: string;
  'node.kind'?: string;
  [claim: string]: unknown;
}

/** The JSON object in a JWT's second part, or undefined when there is none. */
export function readAccessTokenClaims(token: unknown): AccessTokenClaims | undefined {
  return (typeof token === 'string' ? readJwt(token) : null) ?? undefined;
}

/** The inner token that sign-out revokes. */
export function innerToken(claims: AccessTokenClaims): string | undefined {
  return claims['tessel.token'] ?? claims['node.access_token'];
}
