// The authorization service: the OAuth 2.0 token endpoint and the single sign-on page.
import { HttpError, Router, serveRouter } from '../lib/http';
import type { Request } from '../lib/http';
import type { ServiceFactory } from '../lib/service';
import { sessionStore } from '../lib/sessions';
import { SignInThrottle, waitText } from '../lib/throttle';
import { loadSeed } from '../seed';
import type { SeedUser } from '../seed';
import type { DevstackSettings } from '../settings';
import { findUserByCredentials, sameText, verifiesChallenge } from './state';
import type { AuthState } from './state';
import { ssoRoutes } from './sso';
import { tokenAnswer } from './tokens';

/**
 * Callers throw the returned error, which ends the grant at that point. The two body fields are
 * the ones OAuth 2.0 clients read after a failed token request.
 */
function oauthError(status: number, error: string, description: string): HttpError {
  return new HttpError(status, { error, error_description: description });
}

/** The client credential of a request, checked against the one the grant needs. */
function checkClient(request: Request, expected: string): void {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Basic\s+(\S+)$/i.exec(header) : null;
  // The text after "Basic" is compared as it arrives, still encoded, so the setting must hold the
  // credential in that same encoded form. A missing header and another scheme end in the same 401
  // as a wrong credential.
  if (!match?.[1] || !sameText(match[1], expected))
    throw oauthError(401, 'invalid_client', 'Client authentication failed');
}

function tokenEndpoint(state: AuthState) {
  const { settings } = state;
  const sessions = sessionStore(settings.jwtKey);
  const { signIns } = state;
  return (request: Request) => {
    const contentType = String(request.headers['content-type'] ?? '');
    // A prefix test, so a header with a parameter such as "; charset=UTF-8" still passes.
    if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded'))
      throw oauthError(400, 'invalid_request', 'The body must be form-encoded');
    const form = request.form();
    const grant = form.get('grant_type');
    const answer = (user: SeedUser, session: ReturnType<typeof sessions.open>) => ({
      status: 200,
      body: tokenAnswer(user, state.accountId, session, settings),
      headers: { pragma: 'no-cache' },
    });

    if (grant === 'password') {
      checkClient(request, settings.clientSecret);
      const username = form.get('username') ?? '';
      // The wait is checked before the password, so during a lockout even the right password gets
      // a 429 and no further failure is counted.
      const wait = signIns.retryAfterSeconds(username);
      if (wait > 0)
        throw new HttpError(
          429,
          {
            error: 'invalid_grant',
            error_description: `Too many failed sign-ins for this user. Try again in ${waitText(wait)}.`,
          },
          { 'retry-after': String(wait) },
        );
      const user = findUserByCredentials(state, username, form.get('password') ?? '');
      // An unknown name and a wrong password both count as a failure and give one answer, so the
      // reply doesn't tell which names exist.
      if (!user) {
        signIns.fail(username);
        throw oauthError(400, 'invalid_grant', 'The user name or password is incorrect');
      }
      signIns.succeed(username);
      return answer(user, sessions.open(user.id, settings.refreshLifetimeSeconds));
    }
    if (grant === 'refresh_token') {
      // The app's own refresh goes with the client secret; the newer client's with the sign-on client.
      try {
        checkClient(request, settings.clientSecret);
      } catch {
        checkClient(request, settings.authClientToken);
      }
      // The user is looked up only after the rotation. A session whose user id is not among the
      // seeded users gets the same invalid_grant as an unknown token.
      const session = sessions.rotate(form.get('refresh_token') ?? '', settings.refreshLifetimeSeconds);
      const user = session && state.users.find((u) => u.id === session.userId);
      if (!session || !user)
        throw oauthError(400, 'invalid_grant', 'The refresh token is invalid or expired');
      return answer(user, session);
    }
    if (grant === 'authorization_code') {
      checkClient(request, settings.authClientToken);
      const code = form.get('code') ?? '';
      const issued = state.codes.get(code);
      // Removed before the checks, so a code is used up even when its redirect or verifier is
      // wrong. Nothing is awaited between the read and the delete, so two requests can't both
      // redeem it.
      state.codes.delete(code);
      if (
        !issued ||
        issued.expiresAt <= Date.now() ||
        issued.redirectUri !== form.get('redirect_uri') ||
        !verifiesChallenge(form.get('code_verifier') ?? '', issued.codeChallenge)
      )
        throw oauthError(400, 'invalid_grant', 'The authorization code is invalid or expired');
      const user = state.users.find((u) => u.id === issued.userId);
      if (!user) throw oauthError(400, 'invalid_grant', 'The authorization code is invalid or expired');
      return answer(user, sessions.open(user.id, settings.refreshLifetimeSeconds));
    }
    throw oauthError(400, 'unsupported_grant_type', 'The grant type is not supported');
  };
}

/**
 * The web build's callbacks at the front door (under both loopback names), beside the app's own
 * scheme: the front door's port is known once it listens, so they are read at each request.
 */
export function registeredRedirectUris(
  settings: DevstackSettings,
  frontDoorUrl: string | undefined,
): string[] {
  const web: string[] = [];
  if (frontDoorUrl) {
    const { port } = new URL(frontDoorUrl);
    for (const host of ['127.0.0.1', 'localhost'])
      web.push(`https://${host}${port ? `:${port}` : ''}/${WEB_CALLBACK_PATH}`);
  }
  // The configured callbacks stay first: the sign-on page falls back to the first entry when a
  // request names no redirect_uri.
  return [...settings.redirectUris, ...web];
}

const WEB_CALLBACK_PATH = 'authorization-callback';

export function authRouter(
  settings: DevstackSettings,
  redirectUris: () => string[] = () => settings.redirectUris,
): Router {
  const seed = loadSeed();
  // One state serves both the token endpoint and the sign-on page. The page puts codes into the
  // map that the endpoint redeems from, and failures at either count in the same throttle. It
  // lives in memory, so a restart drops codes not yet redeemed.
  const state: AuthState = {
    users: seed.users,
    accountId: seed.account.account.id,
    codes: new Map(),
    signIns: new SignInThrottle(),
    settings,
    redirectUris,
  };
  const router = new Router((_status, message) => ({ error: 'invalid_request', error_description: message }));
  router.on('POST', '/connect/token', tokenEndpoint(state));
  ssoRoutes(router, state);
  return router;
}

/**
 * Without a running front door the optional chain yields undefined, and just the configured
 * callbacks are accepted.
 */
export const startAuth: ServiceFactory = ({ port, settings, services }) =>
  serveRouter(
    'auth',
    port,
    authRouter(settings, () => registeredRedirectUris(settings, services.frontDoor?.url)),
  );
