// What the single sign-on screen needs of the session: the page to show, which pages leave it,
// and the app's own links the page may return to.
import { cookieStore } from '../../platform/cookies';
import { APP_SCHEME } from '../../platform/links';
import { serviceRuntime } from '../api/runtime';
import { openInAppBrowser } from '../network/networkHelpers';
import { signOnRedirectUri, startSignOnAttempt } from './signOnAttempt';

/** How long the page stays covered after it finished loading. */
export const SIGN_ON_PAGE_REVEAL_MS = 1000;

/**
 * The sign-on page for a new attempt (or the sign-out page), with the time appended so that no
 * cached page is reused.
 */
export async function signOnPageUrl(signout = false): Promise<string> {
  const { buildKey } = serviceRuntime();
  const page = `${buildKey(signout ? 'SSO_LOGOUT_URL' : 'SSO_AUTH_URL')}&t=${Date.now()}`;
  return signout ? page : startSignOnAttempt(page);
}

/** The addresses the page returns to that belong to the app. */
export const signOnAppLinks = (): string[] => [APP_SCHEME, signOnRedirectUri()];

/** Whether the address is a plans page of the maker's web site (shown in the in-app browser). */
export function isPlansPage(url: string): boolean {
  let domain: string;
  try {
    domain = new URL(serviceRuntime().buildKey('WEBAPP_URL')).host;
  } catch {
    return false;
  }
  const match = /^https?:\/\/([^/?#]+)(\/[^?#]*)?/i.exec(url);
  return !!match && match[1]?.toLowerCase() === domain.toLowerCase() && (match[2] ?? '').startsWith('/plans');
}

export const openPlansPage = (url: string): Promise<void> => openInAppBrowser(url);

/** Records how many cookies the sign-on page will find (never their values). */
export async function logSignOnCookies(): Promise<void> {
  const cookies = await cookieStore
    .get()
    .get(serviceRuntime().buildKey('AUTH_SERVICE_URL'))
    .catch(() => ({}));
  serviceRuntime().logger.info('CVLAuth:SSOComponent:OnMount:Cookies', {
    count: Object.keys(cookies).length,
  });
}
