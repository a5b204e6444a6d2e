/*
 * Turns a user and an open session into the body of a successful token response. The access token
 * is a JWT signed with the configured key and carries the session's inner token as a claim, while
 * the refresh token is handed over as the session holds it.
 */
import type { SeedUser } from '../seed';
import { signJwt } from '../lib/jwt';
import type { Session } from '../lib/sessions';
import type { DevstackSettings } from '../settings';

/** The answer of a successful grant. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
  scope: string;
}

export const SCOPE = 'openid profile email tessel offline_access';
export { NODE_KIND } from '../settings';

export function accessTokenFor(
  user: SeedUser,
  accountId: number,
  session: Session,
  settings: DevstackSettings,
) {
  // JWT times are whole seconds, not milliseconds: issued at 1,700,000,000 with a lifetime of
  // 3600, the token expires at 1,700,003,600.
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      sub: String(user.id),
      uid: user.id,
      aid: accountId,
      email: user.email,
      role: user.role,
      'tessel.tamber_token_id': user.messengerId,
      'tessel.token': session.innerToken,
      ...(settings.nodeKind ? { 'node.kind': settings.nodeKind } : {}),
      iat: now,
      exp: now + settings.tokenLifetimeSeconds,
    },
    settings.jwtKey,
  );
}

export function tokenAnswer(
  user: SeedUser,
  accountId: number,
  session: Session,
  settings: DevstackSettings,
): TokenAnswer {
  return {
    access_token: accessTokenFor(user, accountId, session, settings),
    refresh_token: session.refreshToken,
    expires_in: settings.tokenLifetimeSeconds,
    token_type: 'Bearer',
    scope: SCOPE,
  };
}
