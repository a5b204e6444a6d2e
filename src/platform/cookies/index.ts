/*
 * Binds the cookie store contract to the page's own cookies through a factory given to
 * `defineFacility`.
 */
import { defineFacility } from '../facility';
import type { CookieStore } from './contract';
import { WebCookieStore } from './cookies.web';

export type { CookieJar, CookieRecord, CookieStore } from './contract';

export const cookieStore = defineFacility<CookieStore>(() => new WebCookieStore());
