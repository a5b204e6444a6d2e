// The headers that keep the app and the sign-on page from being framed, sniffed or fed foreign code.
import type { OutgoingHttpHeaders } from 'node:http';

/** Where the build's scripts live: the one path of this origin that holds no user content. */
export const SCRIPT_PATH = '/assets/';

/** A Host header that can stand in a policy as it is (a name or address, and a port). */
const PLAIN_HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/**
 * The content security policy of the app and the sign-on page: sockets and frames from this origin
 * only, code only from the build's own scripts (never from a path that serves what users sent,
 * such as the messenger's pictures), styles inline too (react-native-web writes them); the sign-on
 * form may send the browser back to the app's callback scheme.
 */
export function contentSecurityPolicy(callbackSchemes: readonly string[], host?: string): string {
  const scripts = host && PLAIN_HOST.test(host) ? `${host}${SCRIPT_PATH}` : "'none'";
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    `worker-src ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "connect-src 'self'",
    "frame-src 'self'",
    "frame-ancestors 'self'",
    `form-action 'self' ${callbackSchemes.join(' ')}`.trim(),
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The security headers of an answer of the front door to a request for this host. */
export function securityHeaders(
  host: string | undefined,
  callbackSchemes: readonly string[],
): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = {
    'content-security-policy': contentSecurityPolicy(callbackSchemes, host),
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
  // HSTS holds for a host on every port: for "localhost" it would force each development server
  // there onto HTTPS, so only other names get it (browsers keep none for 127.0.0.1 either way).
  if (!/^localhost(:\d+)?$/i.test(host ?? '')) headers['strict-transport-security'] = 'max-age=31536000';
  return headers;
}
