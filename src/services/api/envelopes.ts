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
  status: number;
  message: string;
}

export const TOKEN_EXPIRED_CODE = 700;

export function isHandledError(value: unknown): value is HandledError {
  return typeof value === 'object' && value !== null && (value as HandledError).handled === true;
}
