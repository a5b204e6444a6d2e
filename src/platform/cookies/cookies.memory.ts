/*
 * Keeps one array of cookie records per jar and answers lookups by filtering on the host alone;
 * path, expiry and `secure` are stored but not consulted. Writes and clears replace a jar's array
 * instead of changing it, so an array taken earlier from `jars` does not follow them.
 */
import type { CookieJar, CookieRecord, CookieStore } from './contract';

const hostOf = (url: string) => new URL(url).hostname;

/** Cookie stores in memory; a cookie's domain is the host it was set for unless it names one. */
export class MemoryCookieStore implements CookieStore {
  readonly jars: Record<CookieJar, CookieRecord[]> = { default: [], webKit: [] };
  flushes = 0;

  async get(url: string, jar: CookieJar = 'default'): Promise<Record<string, CookieRecord>> {
    const host = hostOf(url);
    return byName(this.jars[jar].filter((c) => matchesHost(c.domain, host)));
  }

  async getAll(jar: CookieJar = 'default'): Promise<Record<string, CookieRecord>> {
    return byName(this.jars[jar]);
  }

  async set(url: string, cookie: CookieRecord, jar: CookieJar = 'default'): Promise<boolean> {
    const record = { ...cookie, domain: cookie.domain ?? hostOf(url) };
    // Name and domain together identify a cookie, compared as exact text: `.shop.test` and
    // `shop.test` stay two records. The new record goes last.
    this.jars[jar] = [
      ...this.jars[jar].filter((c) => !(c.name === record.name && c.domain === record.domain)),
      record,
    ];
    return true;
  }

  async clearByName(url: string, name: string, jar: CookieJar = 'default'): Promise<boolean> {
    const host = hostOf(url);
    this.jars[jar] = this.jars[jar].filter((c) => !(c.name === name && matchesHost(c.domain, host)));
    return true;
  }

  async clearAll(jar: CookieJar = 'default'): Promise<boolean> {
    this.jars[jar] = [];
    return true;
  }

  async flush(): Promise<void> {
    this.flushes += 1;
  }
}

export function matchesHost(domain: string | undefined, host: string): boolean {
  if (!domain) return false;
  const bare = domain.replace(/^\./, '').toLowerCase();
  return host.toLowerCase() === bare || host.toLowerCase().endsWith(`.${bare}`);
}

/**
 * When two domains hold the same name, the later record wins.
 */
function byName(cookies: CookieRecord[]): Record<string, CookieRecord> {
  return Object.fromEntries(cookies.map((c) => [c.name, c]));
}
