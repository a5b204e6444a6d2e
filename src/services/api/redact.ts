// Keeps secrets out of logs and debug records.

const SECRET_QUERY = /([?&](?:access_token|token|refresh_token|code|password)=)[^&#]*/gi;

/** The URL with the values of token-bearing query parameters left out. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1');
}

// applicationId carries a build key: build keys stay out of debug records too.
const SECRET_HEADERS = new Set([
  'applicationid',
  'authorization',
  'cookie',
  'set-cookie',
  'tessel.api_accesstoken',
  'x-api-key',
]);

/** The headers without credentials or cookies. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !SECRET_HEADERS.has(name.toLowerCase())),
  );
}

/** The headers of an answer, as a plain map without cookies. */
export function answerHeaders(answer: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    if (!SECRET_HEADERS.has(name.toLowerCase())) headers[name] = value;
  });
  return headers;
}
