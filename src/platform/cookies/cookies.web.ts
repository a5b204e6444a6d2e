import type { CookieRecord, CookieStore } from './contract';

/**
 * The page's own cookies as the browser lets a page see them: those the services mark HttpOnly
 * stay out of reach, as they should. A browser has one store, so both jars are the same.
 */
export class WebCookieStore implements CookieStore {
  private sameSite(url: string): boolean {
    return new URL(url).hostname === window.location.hostname;
  }

  private read(): Record<string, CookieRecord> {
    const cookies: Record<string, CookieRecord> = {};
    for (const part of document.cookie.split(';')) {
      const [name, ...rest] = part.trim().split('=');
      if (name) cookies[name] = { name, value: rest.join('='), domain: window.location.hostname, path: '/' };
    }
    return cookies;
  }

  async get(url: string): Promise<Record<string, CookieRecord>> {
    return this.sameSite(url) ? this.read() : {};
  }

  async getAll(): Promise<Record<string, CookieRecord>> {
    return this.read();
  }

  async set(url: string, cookie: CookieRecord): Promise<boolean> {
    if (!this.sameSite(url)) return false;
    const secure = cookie.secure ? '; Secure' : '';
    document.cookie = `${cookie.name}=${cookie.value}; Path=${cookie.path ?? '/'}; SameSite=Lax${secure}`;
    return true;
  }

  async clearByName(url: string, name: string): Promise<boolean> {
    if (!this.sameSite(url)) return false;
    document.cookie = `${name}=; Path=/; Max-Age=0`;
    return true;
  }

  async clearAll(): Promise<boolean> {
    for (const name of Object.keys(this.read())) document.cookie = `${name}=; Path=/; Max-Age=0`;
    return true;
  }

  async flush(): Promise<void> {}
}
