import { base64ToText } from '../../platform/base64';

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
  if (typeof token !== 'string') return undefined;
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(base64ToText(payload));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as AccessTokenClaims)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The inner token that sign-out revokes. */
export function innerToken(claims: AccessTokenClaims): string | undefined {
  return claims['tessel.token'] ?? claims['node.access_token'];
}
