// The HTTP client of the API gateway and the authorization service's token endpoint.
import { parseTokenAnswer, setTokenData } from '../auth/tokenData';
import { TESSEL_REFRESH_TOKEN_KEY } from '../auth/tokenKeys';
import { formEncode, isFormData, isRecord, jsonEncode } from './encoding';
import { isTokenExpired } from './envelopes';
import type { GatewayAnswer, GatewayEnvelope, UnreadableAnswer } from './envelopes';
import { answerHeaders, redactUrl } from './redact';
import { serviceRuntime } from './runtime';
import { userAgent } from './userAgent';

export type HeaderMap = Record<string, string>;

/** Headers of a call: a map, a function called at every attempt, or a deferred map awaited once. */
export type HeaderArgument =
  HeaderMap | (() => HeaderMap | Promise<HeaderMap>) | Promise<HeaderMap> | undefined;

export type RequestBody = Record<string, unknown> | unknown[] | string | FormData | null | undefined;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** The access token the session holds now. */
export function currentAccessToken(): string {
  return serviceRuntime().session().accessToken;
}

export const withApiGatewayBase = (path: string): string =>
  serviceRuntime().buildKey('API_GATEWAY_URL') + path;
export const withAuthServiceBase = (path: string): string =>
  serviceRuntime().buildKey('AUTH_SERVICE_URL') + path;

export const withAccessTokenHeader = (headers: HeaderMap = {}): HeaderMap => ({
  ...headers,
  Authorization: `Bearer ${currentAccessToken()}`,
});
export const withClientSecretHeader = (headers: HeaderMap = {}): HeaderMap => ({
  ...headers,
  Authorization: `Basic ${serviceRuntime().buildKey('CLIENT_SECRET')}`,
});
export const withAuthClientTokenHeader = (headers: HeaderMap = {}): HeaderMap => ({
  ...headers,
  Authorization: `Basic ${serviceRuntime().buildKey('AUTH_CLIENT_TOKEN')}`,
});

/** The bearer header over a JSON content type, anew at every attempt. */
export const jsonWithAccessToken = (): HeaderMap => withAccessTokenHeader({ 'content-type': JSON_TYPE });

/**
 * `data` of an answer when it is there and no error is reported; otherwise the whole answer. The
 * type is the one the binding declares for the service's answer: JSON is taken at its word here,
 * in this one place.
 */
export function extractData<T = unknown>(answer: unknown): GatewayAnswer<T> {
  if (isRecord(answer) && answer.data && !answer.hasError) return answer.data as T;
  return answer as GatewayEnvelope;
}

async function resolveHeaders(argument: HeaderArgument): Promise<HeaderMap> {
  if (!argument) return {};
  if (typeof argument === 'function') return argument();
  return argument;
}

function encodeBody(body: RequestBody, headers: HeaderMap): BodyInit | undefined {
  if (!body) return undefined;
  const type = headers['content-type'];
  if (isFormData(body)) {
    // The runtime writes the multipart type with its boundary; a bare type would leave it out.
    delete headers['content-type'];
    return body;
  }
  if (type === FORM) return isRecord(body) ? formEncode(body) : String(body);
  if (type === JSON_TYPE) return jsonEncode(body);
  return body as BodyInit;
}

async function readFailure(answer: Response): Promise<unknown> {
  const text = await answer.text().catch(() => '');
  if (answer.headers.get('content-type') === 'text/plain') return text;
  try {
    return JSON.parse(text);
  } catch {
    const unreadable: UnreadableAnswer = {
      unreadable: true,
      status: answer.status,
      message: `Unreadable answer (HTTP ${answer.status})`,
    };
    return unreadable;
  }
}

/** One request: resolves with the JSON answer (or the answer itself when it is not JSON), rejects with the error body. */
async function attempt(
  method: HttpMethod,
  url: string,
  body: RequestBody,
  headerArgument: HeaderArgument,
): Promise<unknown> {
  const headers: HeaderMap = {
    'content-type': FORM,
    'user-agent': userAgent(),
    ...(await resolveHeaders(headerArgument)),
  };
  const encoded = encodeBody(body, headers);
  const answer = await fetch(url, { method, headers, body: method === 'GET' ? undefined : encoded });
  if (answer.ok) {
    const text = await answer.text();
    try {
      return JSON.parse(text);
    } catch {
      return answer;
    }
  }
  serviceRuntime().recordFailure({
    url: redactUrl(url),
    status: answer.status,
    headers: answerHeaders(answer),
  });
  throw await readFailure(answer);
}

export { isTokenExpired };

// Requests that meet an expired token at the same time share one refresh grant: the refresh
// token rotates, so a second grant with the same token would fail and end the session.
let renewalInFlight: Promise<void> | undefined;

async function sendRefreshGrant(): Promise<void> {
  const { storage, buildKey, dispatch } = serviceRuntime();
  const refreshToken = (await storage.getItem(TESSEL_REFRESH_TOKEN_KEY)) ?? '';
  const answer = await fetch(`${buildKey('AUTH_SERVICE_URL')}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': FORM, Authorization: `Basic ${buildKey('CLIENT_SECRET')}` },
    body: formEncode({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  });
  // A refused renewal changes nothing: the repeated call then fails with its own answer.
  dispatch(setTokenData(parseTokenAnswer(await answer.json())));
}

function renewAccessToken(): Promise<void> {
  renewalInFlight ??= sendRefreshGrant().finally(() => {
    renewalInFlight = undefined;
  });
  return renewalInFlight;
}

/** Runs an attempt; on an expired token, renews it once (shared with concurrent calls) and repeats once. */
export async function withTokenRefresh<T>(run: () => Promise<T>): Promise<T> {
  const tokenSent = currentAccessToken();
  try {
    return await run();
  } catch (failure) {
    if (!isTokenExpired(failure)) throw failure;
    // A call whose expired answer comes after another call already renewed only repeats.
    if (renewalInFlight || currentAccessToken() === tokenSent) await renewAccessToken();
    return run();
  }
}

export function baseRequest(
  method: HttpMethod,
  url: string,
  body?: RequestBody,
  headers?: HeaderArgument,
): Promise<unknown> {
  return withTokenRefresh(() => attempt(method, url, body, headers));
}

export const apiClient = {
  baseRequest,
  withTokenRefresh,
  get: (url: string, headers?: HeaderArgument) => baseRequest('GET', url, undefined, headers),
  post: (url: string, body?: RequestBody, headers?: HeaderArgument) =>
    baseRequest('POST', url, body, headers),
  patch: (url: string, body?: RequestBody, headers?: HeaderArgument) =>
    baseRequest('PATCH', url, body, headers),
  put: (url: string, body?: RequestBody, headers?: HeaderArgument) => baseRequest('PUT', url, body, headers),
  delete: (url: string, body?: RequestBody, headers?: HeaderArgument) =>
    baseRequest('DELETE', url, body, headers),
};

export type { GatewayEnvelope };
