// Service-wide calls: feature flags, time zones, sign-out, password reset, access numbers, probes.
import { timingSafeEqual } from 'node:crypto';
import type { Router } from '../lib/http';
import { bearerToken } from '../lib/jwt';
import { sessionStore } from '../lib/sessions';
import { ErrorCode, gatewayError, ok, recordBody, softError } from './envelope';
import type { GatewayContext } from './index';

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different size. They
 * are byte lengths, so "é" counts as two.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const SSO_FEATURE = 56;

/**
 * The base address and the public features need no credentials, and /tokens checks an API token of
 * its own; the remaining routes here call auth before they answer.
 */
export function serviceRoutes(router: Router, { state, auth, settings }: GatewayContext): void {
  // The base address answers plain text: the app's reachability probe.
  router.on('GET', '/', () => ({
    status: 200,
    body: 'API gateway stand-in',
    headers: { 'content-type': 'text/plain' },
  }));

  // Single sign-on (feature 56) follows the devstack's setting; the other flags are the seed's.
  const flags = (items: { Id: number; Flag: boolean }[]) =>
    items.map((item) => (item.Id === SSO_FEATURE ? { ...item, Flag: settings.ssoEnabled } : item));
  // The flags helper copies the item it changes, so the seed keeps its own value for feature 56.
  router.on('GET', '/features/public', () => ok({ Items: flags(state.seed.settings.features.public) }));
  router.on('GET', '/features', (request) => {
    auth(request);
    return ok({ Items: flags(state.seed.settings.features.private) });
  });
  router.on('GET', '/timezones', (request) => {
    auth(request);
    return ok(state.seed.settings.timezones);
  });
  router.on('GET', '/ipinfo', (request) => {
    auth(request);
    return ok({ ip: '127.0.0.1' });
  });

  // Revokes the caller's own session, named by its inner token (or by the whole access token).
  router.on('POST', '/signout', (request) => {
    const claims = auth(request);
    const token = request.query.get('token') ?? '';
    // Both forms name the session that makes the request. A token of some other session matches
    // neither, even if it is valid.
    const own = token === claims['tessel.token'] || token === bearerToken(request.headers);
    if (!own) throw gatewayError(403, ErrorCode.FORBIDDEN, 'A session can only sign itself out');
    // Revokes by the inner token from the verified claims, whichever form the query used. The
    // store is obtained with the signing key, and the access token of a revoked session is refused
    // from then on.
    sessionStore(settings.jwtKey).revoke(claims['tessel.token']);
    return ok(true);
  });

  router.on('POST', '/tokens', (request) => {
    const header = request.headers['tessel.api_accesstoken'];
    // Node gives undefined for an absent header and may give a list, so the type is settled before
    // the comparison.
    if (typeof header !== 'string' || !sameText(header, settings.webappApiToken))
      throw gatewayError(401, ErrorCode.UNAUTHORIZED, 'Invalid API token');
    const body = recordBody(request);
    if (body.type !== 'resetpassword' || typeof body.data !== 'string')
      throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Unsupported token request');
    const email = body.data.trim().toLowerCase();
    const known = [...state.users.values()].some((u) => u.email.toLowerCase() === email);
    // An unknown address is a soft error, reported in the envelope, while a wrong token or an
    // unsupported type is thrown with its own HTTP status.
    if (!known) return softError(ErrorCode.NOT_FOUND, 'No account registered with this email.');
    // Nothing is recorded or mailed by this handler; the answer alone tells the app that the
    // request was accepted.
    return ok({ sent: true });
  });
}
