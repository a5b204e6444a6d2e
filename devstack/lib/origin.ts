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
 * Whether a browser sent this request from a page of another site: its Origin is foreign, or (a
 * browser that sent none) its fetch metadata says so. Clients that are not browsers send neither.
 */
export function isCrossSite(headers: Record<string, string | string[] | undefined>): boolean {
  const origin = headers.origin;
  if (typeof origin === 'string') return !isLoopbackOrigin(origin);
  return headers['sec-fetch-site'] === 'cross-site';
}
