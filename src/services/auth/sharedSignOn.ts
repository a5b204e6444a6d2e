// The sign-on shared with the sibling meetings app: its cookies and the signed-in user's id, in an
// app group (iOS) or on an on-device account (Android).
import type { CookieRecord } from '../../platform/cookies';
import { isIOS } from '../../platform/profile';
import { sharedSignOnStore } from '../../platform/sharedSignOn';
import type { SharedAccount } from '../../platform/sharedSignOn';
import { serviceRuntime } from '../api/runtime';

export const SHARED_COOKIE_KEY = 'ssoCookie';
export const SHARED_USER_ID_KEY = 'ssoUserId';
export const SHARED_ACCOUNT_NAME = 'com.corvala';
export const SHARED_ACCOUNT_LABEL = 'corvala';
export const COOKIE_PREFIX = ['cvl.', 'idsrv.'] as const;

const group = () => serviceRuntime().buildKey('APP_GROUP_ID');
const log = () => serviceRuntime().logger;

/** The on-device account shared with the sibling app (Android); every value is stored as JSON text. */
export const sharedAccountApi = {
  getAccountsByType: (type: string) => sharedSignOnStore.get().getAccountsByType(type),
  addAccountExplicitly: (type: string) =>
    sharedSignOnStore
      .get()
      .addAccountExplicitly(type, SHARED_ACCOUNT_LABEL, serviceRuntime().buildKey('SHARED_ACCOUNT_PASSWORD')),
  removeAccount: (account: SharedAccount) => sharedSignOnStore.get().removeAccount(account),
  getUserData: (account: SharedAccount, key: string) => sharedSignOnStore.get().getUserData(account, key),
  setUserData: (account: SharedAccount, key: string, value: unknown) =>
    sharedSignOnStore.get().setUserData(account, key, JSON.stringify(value ?? null)),
};

/** The first shared account, or undefined; `create` makes one when there is none. */
export async function sharedAccount(create = false): Promise<SharedAccount | undefined> {
  const [first] = await sharedAccountApi.getAccountsByType(SHARED_ACCOUNT_NAME);
  if (first || !create) return first;
  return sharedAccountApi.addAccountExplicitly(SHARED_ACCOUNT_NAME);
}

const parse = (text: string | null | undefined): unknown => {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/** Whether the cookie belongs to the sign-on session of the authorization service at `authUrl`. */
export function isSignOnCookie(cookie: Partial<CookieRecord> | undefined, authUrl: string): boolean {
  if (!cookie?.name || !COOKIE_PREFIX.some((prefix) => cookie.name!.startsWith(prefix))) return false;
  // A cookie of another site with the same name is no cookie of ours.
  if (!cookie.domain) return true;
  const host = new URL(authUrl).hostname.toLowerCase();
  const domain = cookie.domain.replace(/^\./, '').toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

export const SSOHelper = {
  /** The shared cookie list; never fails. */
  async getSharedCookies(): Promise<CookieRecord[]> {
    try {
      let value: unknown;
      if (isIOS()) value = await sharedSignOnStore.get().getGroupValue(SHARED_COOKIE_KEY, group());
      else {
        const account = await sharedAccount();
        log().info('CVLAuth:SSOHelper:getSharedCookie:SharedPreferenceAccount', { account: account?.name });
        value = account
          ? parse((await sharedAccountApi.getUserData(account, SHARED_COOKIE_KEY)).value)
          : undefined;
      }
      const list = !value ? [] : Array.isArray(value) ? value : [value];
      log().info('CVLAuth:SSOHelper:getSharedCookie:cookies', { count: list.length });
      return list as CookieRecord[];
    } catch (error) {
      log().info('CVLAuth:SSOHelper:getSharedCookie:Error', { error: String(error) });
      return [];
    }
  },

  async getHasSharedCookies(): Promise<boolean> {
    const cookies: unknown[] = await SSOHelper.getSharedCookies();
    return cookies.some((cookie) => !!cookie);
  },

  /** The shared user id as stored; undefined when none, null when the read failed. */
  async getSharedUserId(): Promise<unknown> {
    try {
      let value: unknown;
      if (isIOS()) value = await sharedSignOnStore.get().getGroupValue(SHARED_USER_ID_KEY, group());
      else {
        const account = await sharedAccount();
        log().info('CVLAuth:SSOHelper:getSharedUserId:SharedPreferenceAccount', { account: account?.name });
        value = account
          ? parse((await sharedAccountApi.getUserData(account, SHARED_USER_ID_KEY)).value)
          : undefined;
      }
      log().info('CVLAuth:SSOHelper:getSharedUserId', { value });
      return value;
    } catch (error) {
      log().info('CVLAuth:SSOHelper:getSharedUserId:Error', { error: String(error) });
      return null;
    }
  },
};

/** A user id as a number; NaN for anything that names no user (missing, empty, false, "null"). */
export function userIdNumber(value: unknown): number {
  if (value === null || value === undefined || value === false || value === '' || value === 'null')
    return NaN;
  if (typeof value !== 'number' && typeof value !== 'string') return NaN;
  return Number(value);
}

/** Whether an id names a user: a number other than 0. */
export const namesUser = (value: unknown): boolean => {
  const id = userIdNumber(value);
  return Number.isFinite(id) && id !== 0;
};

/** Recording: the shared id names no user yet, so the signed-in user's id may be written. */
export const noUserRecorded = (shared: unknown): boolean => !namesUser(shared);

/** Switching: both ids name users and they differ. The text "null" names nobody. */
export const isOtherUser = (shared: unknown, saved: unknown): boolean =>
  namesUser(shared) && namesUser(saved) && userIdNumber(shared) !== userIdNumber(saved);

/** Writes the shared user id for the sibling app (Android: creates the account when there is none). */
export async function writeSharedUserId(userId: unknown): Promise<void> {
  if (isIOS()) return sharedSignOnStore.get().setGroupValue(SHARED_USER_ID_KEY, userId, group());
  const account = await sharedAccount(true);
  if (account) await sharedAccountApi.setUserData(account, SHARED_USER_ID_KEY, String(userId));
}

/** Shares the sign-on cookies (Android: creates the account when there is none). */
export async function writeSharedCookies(cookies: CookieRecord[]): Promise<void> {
  if (isIOS()) return sharedSignOnStore.get().setGroupValue(SHARED_COOKIE_KEY, cookies, group());
  const account = await sharedAccount(true);
  if (account) await sharedAccountApi.setUserData(account, SHARED_COOKIE_KEY, cookies);
}
