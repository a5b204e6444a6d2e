/*
 * Gives the gateway's handlers one shape for every answer and the checks they share on token, path
 * ids and body. Failures are thrown as an HttpError that already holds the finished envelope, so a
 * helper can end a request from any depth. Handlers authenticate first, because the claims are
 * what the path's ids are then compared with.
 */
import { HttpError } from '../lib/http';
import type { Reply, Request } from '../lib/http';
import { bearerToken, verifyJwt } from '../lib/jwt';
import type { TokenClaims } from '../lib/jwt';
import { sessionStore } from '../lib/sessions';

/** The gateway's error codes (700: the access token has expired). */
export const ErrorCode = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TOKEN_EXPIRED: 700,
} as const;

export function ok(data: unknown): Reply {
  return { status: 200, body: { data, hasError: false, errorMessages: [] } };
}

/** An answer with a success status that still reports an error, as the gateway does for refused writes. */
export function softError(code: number, message: string): Reply {
  // The status is 200 here, so a client has to look at `hasError` to notice the refusal.
  return { status: 200, body: { data: null, hasError: true, errorMessages: [{ code, message }] } };
}

/**
 * Only builds the error; the caller has to throw it.
 */
export function gatewayError(status: number, code: number, message: string): HttpError {
  return new HttpError(status, { data: null, hasError: true, errorMessages: [{ code, message }] });
}

/**
 * Returns a bare body without a status, and the HTTP status doubles as the error code.
 */
export function envelopeFor(status: number, message: string): unknown {
  return { data: null, hasError: true, errorMessages: [{ code: status, message }] };
}

/** The checked claims of the request's bearer token. */
export function authenticate(request: Request, signingKey: string): TokenClaims {
  const token = bearerToken(request.headers);
  if (!token) throw gatewayError(401, ErrorCode.UNAUTHORIZED, 'Missing access token');
  const check = verifyJwt(token, signingKey);
  // Both cases answer 401, and only code 700 tells a client that the token was merely too old.
  if (!check.ok)
    throw check.reason === 'expired'
      ? gatewayError(401, ErrorCode.TOKEN_EXPIRED, 'Access token expired')
      : gatewayError(401, ErrorCode.UNAUTHORIZED, 'Invalid access token');
  // A token with a good signature that has not expired is still refused once its session is no
  // longer active.
  if (!sessionStore(signingKey).isActive(check.claims['tessel.token']))
    throw gatewayError(401, ErrorCode.UNAUTHORIZED, 'The session has ended');
  return check.claims;
}

/** A numeric id from the path. */
export function idParam(request: Request, name: string): number {
  const value = request.params[name] ?? '';
  // Twelve digits stay far below 2^53, so the number is exact. A missing parameter, "-1" and "1e3"
  // all fail with 400.
  if (!/^\d{1,12}$/.test(value)) throw gatewayError(400, ErrorCode.BAD_REQUEST, `Invalid ${name}`);
  return Number(value);
}

/** The body by its content type: JSON, a form, or nothing. */
export function readBody(request: Request): unknown {
  // An empty body gives undefined whatever its content type, and recordBody turns that into a 400.
  if (request.body.length === 0) return undefined;
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  // Comparing only the start lets "application/json; charset=utf-8" through.
  if (type.startsWith('application/json')) return request.json();
  // When a form repeats a field, the last value wins.
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(request.form());
  throw gatewayError(415, ErrorCode.BAD_REQUEST, 'Unsupported content type');
}

export function recordBody(request: Request): Record<string, unknown> {
  const body = readBody(request);
  // null and arrays also have the type "object", so both are excluded by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Expected a JSON object');
  return body as Record<string, unknown>;
}
