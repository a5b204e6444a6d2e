// The headers that keep the app and the sign-on page from being framed, sniffed or fed foreign code.
import type { OutgoingHttpHeaders } from 'node:http';

/**
 * The content security policy of the app and the sign-on page: code, sockets and frames from this
 * origin only (react-native-web writes its styles inline); the sign-on form may send the browser
 * back to the app's callback scheme.
 */
export function contentSecurityPolicy(callbackSchemes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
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
    'content-security-policy': contentSecurityPolicy(callbackSchemes),
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
  // HSTS holds for a host on every port: for "localhost" it would force each development server
  // there onto HTTPS, so only other names get it (browsers keep none for 127.0.0.1 either way).
  if (!/^localhost(:\d+)?$/i.test(host ?? '')) headers['strict-transport-security'] = 'max-age=31536000';
  return headers;
}
