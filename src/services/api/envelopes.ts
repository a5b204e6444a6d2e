// The answers of the two services, and every way a call of theirs can fail, told apart in one place.
import { isRecord } from './encoding';

/** One error of the API gateway; code 700 means the access token has expired. */
export interface GatewayErrorMessage {
  code: number | string;
  message: string;
}

/** Every answer of the API gateway. */
export interface GatewayEnvelope<T = unknown> {
  data: T;
  hasError: boolean;
  errorMessages: GatewayErrorMessage[];
}

/** A gateway envelope that reports an error: a refusal, whatever the status it came with. */
export type ReportedError = GatewayEnvelope & { hasError: true };

/**
 * What a gateway call resolves with: the answer's `data`, or the whole envelope when the answer
 * reports an error or carries no data (see `extractData`).
 */
export type GatewayAnswer<T> = T | GatewayEnvelope;

/** Every answer of the messenger service: `errors` is a list on success, a field map on failure. */
export interface MessengerEnvelope<T = unknown> {
  data?: T;
  errors?: string[] | Record<string, string[]>;
  [member: string]: unknown;
}

/** A failure the service explained field by field, joined into one readable message. */
export interface HandledError {
  handled: true;
  message: string;
}

/** A failed answer whose body could be read neither as JSON nor as text. */
export interface UnreadableAnswer {
  unreadable: true;
  status: number;
  message: string;
}

export const TOKEN_EXPIRED_CODE = 700;

/**
 * Why a call failed, read from what it rejected with:
 * - `reported`: the service's own error envelope (the gateway's `hasError`, the messenger's
 *   `errors` list), also when a success answer reported the error;
 * - `fields`: the messenger's field errors, folded into one `HandledError`;
 * - `text`: a failed gateway answer in plain text;
 * - `unreadable`: a failed answer whose body could not be read;
 * - `transport`: no answer came (no network, host unreachable, device storage refused);
 * - `other`: any other body the service answered with.
 */
export type FailureKind = 'reported' | 'fields' | 'text' | 'unreadable' | 'transport' | 'other';

export function isGatewayEnvelope(value: unknown): value is GatewayEnvelope {
  return isRecord(value) && typeof value.hasError === 'boolean';
}

/** A success answer that reports an error is a gateway envelope with `hasError` set. */
export function reportsError(value: unknown): value is ReportedError {
  return isGatewayEnvelope(value) && value.hasError;
}

/** A messenger answer whose `errors` list is not empty. */
export function reportsMessengerErrors(value: unknown): value is MessengerEnvelope & { errors: string[] } {
  return isRecord(value) && Array.isArray(value.errors) && value.errors.length > 0;
}

export function isHandledError(value: unknown): value is HandledError {
  return isRecord(value) && value.handled === true;
}

/** The gateway's unreadable failed answer, or the parse failure the messenger client rejects with. */
export function isUnreadableAnswer(value: unknown): value is UnreadableAnswer | SyntaxError {
  return value instanceof SyntaxError || (isRecord(value) && value.unreadable === true);
}

export function isTransportFailure(value: unknown): value is Error {
  return value instanceof Error && !(value instanceof SyntaxError);
}

export function failureKind(failure: unknown): FailureKind {
  if (isHandledError(failure)) return 'fields';
  if (isUnreadableAnswer(failure)) return 'unreadable';
  if (isTransportFailure(failure)) return 'transport';
  if (reportsError(failure) || reportsMessengerErrors(failure)) return 'reported';
  if (typeof failure === 'string') return 'text';
  return 'other';
}

function failureCode(failure: unknown): unknown {
  if (!isRecord(failure) || !Array.isArray(failure.errorMessages)) return undefined;
  const first: unknown = failure.errorMessages[0];
  return isRecord(first) ? first.code : undefined;
}

/** The gateway's code 700, as a number or as its text. */
export const isTokenExpired = (failure: unknown): boolean =>
  Number(failureCode(failure)) === TOKEN_EXPIRED_CODE;

/**
 * The data of a gateway answer for the callers that treat a reported error as a failure: a success
 * answer that reports an error rejects with its envelope.
 */
export function dataOf<T>(answer: GatewayAnswer<T>): T {
  if (reportsError(answer)) throw answer;
  // An envelope without data and without an error passes as it came, as `extractData` gives it.
  return answer as T;
}
