import { createHmac, timingSafeEqual } from 'node:crypto';

/** The claims the stand-ins put into an access token (and read back when checking one). */
export interface TokenClaims {
  sub: string;
  uid: number;
  aid: number;
  email: string;
  'tessel.tamber_token_id': string;
  'tessel.token': string;
  /** The platform generation of the user's node; absent on older nodes. */
  'node.kind'?: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** An HS256 JSON Web Token over the claims. */
export function signJwt(claims: Record<string, unknown>, key: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

/** Checks the signature and the expiry; `now` in seconds. */
export function verifyJwt(token: string, key: string, now = Date.now() / 1000): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const [head, body, signature] = parts as [string, string, string];
  const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'invalid' };
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (typeof claims !== 'object' || claims === null || typeof claims.uid !== 'number')
    return { ok: false, reason: 'invalid' };
  if (typeof claims.exp !== 'number' || claims.exp <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

/** The bearer token of a request: the Authorization header, else (when allowed) the `access_token` query. */
export function bearerToken(
  headers: Record<string, string | string[] | undefined>,
  query?: URLSearchParams,
): string | undefined {
  const header = headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(\S+)$/i.exec(value) : null;
  if (match?.[1]) return match[1];
  return query?.get('access_token') ?? undefined;
}
