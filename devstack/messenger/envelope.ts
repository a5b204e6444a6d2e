import { HttpError } from '../lib/http';
import { waitText } from '../lib/throttle';
import type { Reply, Request } from '../lib/http';
import { bearerToken, verifyJwt } from '../lib/jwt';
import type { TokenClaims } from '../lib/jwt';
import { sessionStore } from '../lib/sessions';

export function ok(data: unknown): Reply {
  return { status: 200, body: { data } };
}

/** A failed answer naming what was wrong with which field. */
export function fieldError(status: number, field: string, ...messages: string[]): HttpError {
  return new HttpError(status, { errors: { [field]: messages } });
}

/** 429 for a field whose attempts are locked out, saying when to try again. */
export function tooManyAttempts(field: string, message: string, retryAfterSeconds: number): HttpError {
  return new HttpError(
    429,
    { errors: { [field]: [`${message} Try again in ${waitText(retryAfterSeconds)}.`] } },
    { 'retry-after': String(retryAfterSeconds) },
  );
}

export function envelopeFor(_status: number, message: string): unknown {
  return { errors: { request: [message] } };
}

/** The caller's claims: the token in the Authorization header, else in the `access_token` query. */
export function authenticate(request: Request, signingKey: string): TokenClaims {
  const token = bearerToken(request.headers, request.query);
  if (!token) throw fieldError(401, 'access_token', 'An access token is required.');
  const check = verifyJwt(token, signingKey);
  if (!check.ok)
    throw fieldError(
      401,
      'access_token',
      check.reason === 'expired' ? 'The access token has expired.' : 'The access token is not valid.',
    );
  if (!sessionStore(signingKey).isActive(check.claims['tessel.token']))
    throw fieldError(401, 'access_token', 'The session has ended.');
  return check.claims;
}

/**
 * The body as a record: JSON or a form, whatever the content type says. The app sends some JSON
 * bodies under the form content type, so a body that reads as a JSON object is taken as JSON.
 */
export function readRecord(request: Request): Record<string, unknown> {
  if (request.body.length === 0) return {};
  const text = request.body.toString('utf8');
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/json') || /^\s*\{/.test(text)) {
    const value = request.json();
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw fieldError(400, 'body', 'The body must be an object.');
    return value as Record<string, unknown>;
  }
  if (type.startsWith('application/x-www-form-urlencoded') || type === '')
    return Object.fromEntries(new URLSearchParams(text));
  throw fieldError(415, 'body', 'Unsupported content type.');
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}
