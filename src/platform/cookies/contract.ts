/** A cookie as the phone's cookie stores give and take it. */
export interface CookieRecord {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  version?: string;
  secure?: boolean;
  httpOnly?: boolean;
  expires?: string;
}

/** The two cookie stores of a phone: the default one and, on iOS, the web views' own. */
export type CookieJar = 'default' | 'webKit';

export interface CookieStore {
  /** The cookies that a request to the address would carry, by name. */
  get(url: string, jar?: CookieJar): Promise<Record<string, CookieRecord>>;
  /** Every cookie the store holds, by name. */
  getAll(jar?: CookieJar): Promise<Record<string, CookieRecord>>;
  set(url: string, cookie: CookieRecord, jar?: CookieJar): Promise<boolean>;
  clearByName(url: string, name: string, jar?: CookieJar): Promise<boolean>;
  clearAll(jar?: CookieJar): Promise<boolean>;
  /** Writes what is held to disk (Android). */
  flush(): Promise<void>;
}
