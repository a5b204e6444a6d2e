// The HTTP client of the messenger service: its fixed headers, the token twice, field errors folded.
import { TESSEL_TOKEN_KEY } from '../auth/tokenKeys';
import { currentAccessToken } from './apiClient';
import type { HeaderMap, RequestBody } from './apiClient';
import { formEncode, isFormData, isRecord, jsonEncode } from './encoding';
import { reportsMessengerErrors } from './envelopes';
import type { HandledError } from './envelopes';
import { answerHeaders, redactHeaders, redactUrl } from './redact';
import { serviceRuntime } from './runtime';
import { timeUUID } from '../session';
import { userAgent } from './userAgent';

export interface MessengerRequest {
  url: string;
  data?: RequestBody;
  headers?: HeaderMap;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

const FIELD_JOIN = `\n${' '.repeat(28)}`;
const MESSAGE_JOIN = `\n${' '.repeat(24)}`;

export const withMessengerBase = (path: string): string => serviceRuntime().buildKey('MESSENGER_URL') + path;

/** The URL with the session's access token as the `access_token` query parameter. */
export function composeUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(currentAccessToken())}`;
}

/** Field errors, one message: a field's texts on lines indented by 28 blanks, fields by 24. */
export function foldFieldErrors(errors: unknown): HandledError | undefined {
  if (!isRecord(errors)) return undefined;
  const fields = Object.values(errors);
  if (!fields.every((texts) => Array.isArray(texts) && texts.every((t) => typeof t === 'string')))
    return undefined;
  const message = (fields as string[][]).map((texts) => texts.join(FIELD_JOIN)).join(MESSAGE_JOIN);
  return { handled: true, message };
}

async function buildHeaders(url: string, extra: HeaderMap | undefined): Promise<HeaderMap> {
  const runtime = serviceRuntime();
  const token = (await runtime.storage.getItem(TESSEL_TOKEN_KEY)) ?? '';
  const headers: HeaderMap = {
    Accept: 'application/json',
    'x-device-id': runtime.device().uniqueId,
    'x-client-trace-id': timeUUID().replace(/-/g, ''),
    'correlation-id': runtime.launchCorrelationId,
    Authorization: `Bearer ${token}`,
    applicationId: runtime.buildKey('TESSEL_APP_ID'),
    'x-ACCEPT-VERSION': 'v1.1',
    'Content-Type': url.startsWith(runtime.buildKey('MESSENGER_URL'))
      ? 'application/x-www-form-urlencoded; charset=UTF-8'
      : 'application/json',
    'user-agent': userAgent(),
  };
  // A caller's header replaces the default of the same name, however it is written.
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
    headers[name] = value;
  }
  return headers;
}

/**
 * The body by the two flags. The content type follows what was encoded: a JSON body goes out as
 * JSON, and multipart data gets the runtime's own type with its boundary.
 */
function encode(
  data: RequestBody,
  headers: HeaderMap,
  callerType: boolean,
  urlEncode: boolean,
  jsonEncodeFlag: boolean,
) {
  if (data === undefined || data === null) return undefined;
  if (isFormData(data)) {
    delete headers['Content-Type'];
    return data;
  }
  if (urlEncode) {
    if (!callerType) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    return isRecord(data) ? formEncode(data) : String(data);
  }
  if (jsonEncodeFlag) {
    if (!callerType) headers['Content-Type'] = 'application/json';
    return jsonEncode(data);
  }
  return data as BodyInit;
}

/**
 * One request. It resolves with the answer's `data` (or the whole answer), typed as the binding
 * declares the service's answer: JSON is taken at its word here, in this one place.
 */
async function request<T>(
  method: Method,
  call: MessengerRequest,
  urlEncode = true,
  jsonEncodeFlag = true,
): Promise<T> {
  const { logger, recordFailure } = serviceRuntime();
  let headers: HeaderMap = {};
  const fail = (failure: unknown): never => {
    const record = {
      url: redactUrl(call.url),
      request: { method, headers: redactHeaders(headers) },
      response: failure,
    };
    recordFailure(record);
    logger.trace('[HTTP REQUEST FAILURE] ', record);
    throw failure;
  };

  let answer: Response;
  try {
    headers = await buildHeaders(call.url, call.headers);
    const callerType = Object.keys(call.headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
    const body =
      method === 'GET' || method === 'HEAD'
        ? undefined
        : encode(call.data, headers, callerType, urlEncode, jsonEncodeFlag);
    answer = await fetch(composeUrl(call.url), { method, headers, body });
  } catch (error) {
    return fail(error);
  }
  logger.trace('[HTTP REQUEST] ', {
    status: answer.status,
    headers: answerHeaders(answer),
    url: redactUrl(answer.url || call.url),
  });

  let parsed: unknown;
  try {
    const text = await answer.text();
    if (answer.ok && text === '') return {} as T;
    parsed = JSON.parse(text);
  } catch (error) {
    return fail(error);
  }
  if (answer.ok) {
    if (reportsMessengerErrors(parsed)) return fail(parsed);
    return (isRecord(parsed) && parsed.data ? parsed.data : parsed) as T;
  }
  const errors = isRecord(parsed) ? parsed.errors : undefined;
  if (errors !== undefined) {
    const handled = foldFieldErrors(errors);
    if (handled) throw handled;
  }
  return fail(parsed);
}

const withBody =
  (method: Method) =>
  <T = unknown>(call: MessengerRequest, urlEncode = true, jsonEncodeFlag = true) =>
    request<T>(method, call, urlEncode, jsonEncodeFlag);

export const messengerClient = {
  get: <T = unknown>(call: MessengerRequest) => request<T>('GET', call),
  post: withBody('POST'),
  put: withBody('PUT'),
  patch: withBody('PATCH'),
  delete: withBody('DELETE'),
  head: withBody('HEAD'),
  withMessengerBase,
  composeUrl,
};
