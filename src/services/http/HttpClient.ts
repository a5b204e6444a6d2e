// The newer HTTP client: one request helper that sends again after a failure that may pass, its
// URL and header builders, and the reading of an answer.
import { CoreLogger, LogCode } from '../../core/logging';
import { formEncode, isRecord, jsonEncode } from '../api/encoding';
import { redactHeaders, redactUrl } from '../api/redact';
import { serviceRuntime } from '../api/runtime';

export type HeaderMap = Record<string, string>;

/** Headers of a request: a map, a function called at every attempt, or a deferred map awaited once. */
export type HeaderArgument =
  HeaderMap | (() => HeaderMap | Promise<HeaderMap>) | Promise<HeaderMap> | undefined;

export type Extractor<T> = (answer: unknown) => T | Promise<T>;

export const HttpRequestMethod = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const);
export type HttpRequestMethod = (typeof HttpRequestMethod)[keyof typeof HttpRequestMethod];

export interface HttpRequest {
  method: HttpRequestMethod;
  url: string;
  body?: unknown;
  headers?: HeaderArgument;
}

export const MAX_ATTEMPTS = 4;
export const RETRY_DELAY_MS = 3000;

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

// Sending again is safe only for a request the service may receive twice (GET, PUT, DELETE), and
// useful only when it did not answer or failed on its side: a 4xx answer comes back the same, and a
// POST sent again may act twice (a refresh grant would even spend its one-time token).
const IDEMPOTENT: ReadonlySet<HttpRequestMethod> = new Set(['GET', 'PUT', 'DELETE']);

/** A failed answer or no answer at all; `status` is -1 when none came. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(status < 0 ? 'No answer' : `HTTP ${status}`);
  }
}

let userAgentText: string | undefined;

/** "bundle/version (system version brand model)", made once: the device facts do not change. */
export function USER_AGENT(): string {
  if (userAgentText === undefined) {
    const d = serviceRuntime().device();
    userAgentText = `${d.bundleId}/${d.readableVersion} (${d.systemName} ${d.systemVersion} ${d.brand} ${d.model})`;
  }
  return userAgentText;
}

/** A fresh copy of the headers every request starts from. */
export const BASE_HEADERS = (): HeaderMap => ({ 'content-type': FORM, 'user-agent': USER_AGENT() });

/** A successful answer gives its JSON body (null when it has none); a failed one rejects with its body. */
export async function processResponse(answer: Response): Promise<unknown> {
  const text = await answer.text().catch(() => '');
  if (answer.ok) return parseJson(text) ?? null;
  const body = answer.headers.get('content-type') === 'text/plain' ? text : (parseJson(text) ?? text);
  throw new HttpFailure(answer.status, body);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const Url = {
  withApiGatewayBase: async (path: string) => serviceRuntime().buildKey('API_GATEWAY_URL') + path,
  withMessengerBase: async (path: string) => serviceRuntime().buildKey('MESSENGER_URL') + path,
  withAuthServiceBase: async (path: string) => serviceRuntime().buildKey('AUTH_SERVICE_URL') + path,
};

export const Header = {
  /** The bearer token of the current-user model (the core key "ACCESS_TOKEN"). */
  withAccessToken: async (headers: HeaderMap = {}): Promise<HeaderMap> => ({
    ...headers,
    Authorization: `Bearer ${(await serviceRuntime().storage.getItem('ACCESS_TOKEN')) ?? ''}`,
  }),
  withAuthClientToken: async (headers: HeaderMap = {}): Promise<HeaderMap> => ({
    ...headers,
    Authorization: `Basic ${serviceRuntime().buildKey('AUTH_CLIENT_TOKEN')}`,
  }),
};

function encode(body: unknown, contentType: string | undefined): BodyInit | undefined {
  if (!body) return undefined;
  if (contentType === FORM) return isRecord(body) ? formEncode(body) : String(body);
  if (contentType === JSON_TYPE) return jsonEncode(body);
  return body as BodyInit;
}

async function resolveHeaders(argument: HeaderArgument): Promise<HeaderMap> {
  if (!argument) return {};
  if (typeof argument === 'function') return argument();
  return argument;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function mayRetry(method: HttpRequestMethod, failure: unknown): boolean {
  if (!IDEMPOTENT.has(method)) return false;
  if (!(failure instanceof HttpFailure)) return false;
  return failure.status < 0 || failure.status >= 500;
}

// What a log record may say of a request and its answer: never a body, a token or a password.
const loggedConfig = (method: string, headers: HeaderMap) => ({ method, headers: redactHeaders(headers) });

function loggedAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value.length };
  if (!isRecord(value)) return value === null || value === undefined ? value : typeof value;
  return { fields: Object.keys(value) };
}

function loggedError(failure: unknown): unknown {
  if (failure instanceof HttpFailure) return { status: failure.status, message: failure.message };
  if (failure instanceof Error) return { message: failure.message };
  return loggedAnswer(failure);
}

async function attempt<T>(request: HttpRequest, headerArgument: HeaderArgument, extract?: Extractor<T>) {
  const headers = { ...BASE_HEADERS(), ...(await resolveHeaders(headerArgument)) };
  const url = redactUrl(request.url);
  let status = -1;
  try {
    const body = request.method === 'GET' ? undefined : encode(request.body, headers['content-type']);
    const answer = await fetch(request.url, { method: request.method, headers, body }).catch(
      (error: unknown) => {
        throw new HttpFailure(-1, error instanceof Error ? error.message : String(error));
      },
    );
    status = answer.status;
    const read = await processResponse(answer);
    const result = extract ? await extract(read) : (read as T);
    CoreLogger.Log(LogCode.HTTP_REQUEST, {
      url,
      status,
      config: loggedConfig(request.method, headers),
      response: loggedAnswer(result),
    });
    return result;
  } catch (error) {
    CoreLogger.Log(LogCode.HTTP_REQUEST_FAILED, {
      url,
      status,
      config: loggedConfig(request.method, headers),
      error: loggedError(error),
    });
    throw error;
  }
}

/**
 * The newer client. Every operation belongs to the class; its single instance holds nothing. A
 * request that got no answer or a server failure is sent again 3 s later, four times in all, when
 * its method makes that safe; every other failure rejects at once.
 */
export class HttpClient {
  private static instance: HttpClient | undefined;

  static getInstance(): HttpClient {
    return (HttpClient.instance ??= new HttpClient());
  }

  static async baseRequest<T = unknown>(request: HttpRequest, extract?: Extractor<T>): Promise<T> {
    // A deferred map is awaited once and serves every attempt; a function is called at each.
    const headers =
      request.headers instanceof Promise ? await request.headers : (request.headers as HeaderArgument);
    for (let attempts = 1; ; attempts++) {
      try {
        return await attempt(request, headers, extract);
      } catch (failure) {
        if (attempts >= MAX_ATTEMPTS || !mayRetry(request.method, failure)) throw failure;
        await delay(RETRY_DELAY_MS);
      }
    }
  }

  static get<T = unknown>(url: string, headers: HeaderArgument = {}, extract?: Extractor<T>) {
    return HttpClient.baseRequest<T>({ method: 'GET', url, headers }, extract);
  }

  static post<T = unknown>(
    url: string,
    body: unknown = {},
    headers: HeaderArgument = {},
    extract?: Extractor<T>,
  ) {
    return HttpClient.baseRequest<T>({ method: 'POST', url, body, headers }, extract);
  }

  static put<T = unknown>(
    url: string,
    body: unknown = {},
    headers: HeaderArgument = {},
    extract?: Extractor<T>,
  ) {
    return HttpClient.baseRequest<T>({ method: 'PUT', url, body, headers }, extract);
  }

  static patch<T = unknown>(
    url: string,
    body: unknown = {},
    headers: HeaderArgument = {},
    extract?: Extractor<T>,
  ) {
    return HttpClient.baseRequest<T>({ method: 'PATCH', url, body, headers }, extract);
  }

  static delete<T = unknown>(
    url: string,
    body: unknown = {},
    headers: HeaderArgument = {},
    extract?: Extractor<T>,
  ) {
    return HttpClient.baseRequest<T>({ method: 'DELETE', url, body, headers }, extract);
  }

  /** Test-only: the user agent is read again from the device facts. */
  static resetForTests(): void {
    userAgentText = undefined;
  }
}
