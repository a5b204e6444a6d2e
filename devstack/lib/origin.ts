// The origins the stand-ins trust from a browser: the front door's own, and development servers of
// the app on another loopback port (vite's, the test runner's). A page of any other site is foreign.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Whether a WebSocket upgrade may go on. Browsers always send Origin, so a missing one is a client
 * that is not a browser (a test, a tool), which no foreign page can drive.
 */
export function mayUpgradeFrom(origin: string | undefined): boolean {
  return origin === undefined || isLoopbackOrigin(origin);
}

export const FORBIDDEN_UPGRADE =
  'HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Type: text/plain\r\n\r\nThis origin may not open the socket.';

/**
 * Whether a browser sent this request from a page of another site. Fetch metadata says so where
 * the browser sends it (a loopback development server of the app is no other site); else the
 * Origin does. The Origin alone is not enough: under `Referrer-Policy: no-referrer` a browser
 * sends "null" for its own pages' posts. Clients that are not browsers send neither.
 */
export function isCrossSite(headers: Record<string, string | string[] | undefined>): boolean {
  const origin = typeof headers.origin === 'string' ? headers.origin : undefined;
  const site = headers['sec-fetch-site'];
  if (typeof site === 'string') return site === 'cross-site' && !isLoopbackOrigin(origin);
  return origin !== undefined && !isLoopbackOrigin(origin);
}
