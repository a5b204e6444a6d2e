/** An account of the phone's account service (Android). */
export interface SharedAccount {
  name: string;
  type: string;
}

/**
 * Where this app and its sibling meetings app share their sign-on: the preferences of an app group
 * (iOS) and the accounts of the system's account service (Android). Every call is deferred and
 * rejects when the store is unavailable.
 */
export interface SharedSignOnStore {
  /** iOS: a value under a key of the app group, read back as written (undefined when none). */
  getGroupValue(key: string, group: string): Promise<unknown>;
  setGroupValue(key: string, value: unknown, group: string): Promise<void>;
  /** Android: the accounts of a type, in the account service's order. */
  getAccountsByType(type: string): Promise<SharedAccount[]>;
  addAccountExplicitly(type: string, name: string, password: string): Promise<SharedAccount>;
  removeAccount(account: SharedAccount): Promise<boolean>;
  getUserData(account: SharedAccount, key: string): Promise<{ value: string | null }>;
  setUserData(account: SharedAccount, key: string, text: string): Promise<void>;
}
