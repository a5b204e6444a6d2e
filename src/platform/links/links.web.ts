import { APP_SCHEME } from './contract';
import type { LinkListener, Links } from './contract';

/**
 * The page's own address stands for the link that opened the app: "https://host/calls/voicemails"
 * arrives as "cvltessel://calls/voicemails", as it would on a phone. The root address is no link.
 */
export function linkOfPageAddress(address: string, origin: string): string | null {
  if (!address.startsWith(`${origin}/`)) return null;
  const rest = address.slice(origin.length + 1);
  if (!rest || rest.startsWith('?') || rest.startsWith('#')) return null;
  return APP_SCHEME + rest;
}

export class WebLinks implements Links {
  private readonly listeners = new Set<LinkListener>();
  private initial: string | null | undefined;

  async getInitialURL(): Promise<string | null> {
    if (this.initial !== undefined) return this.initial;
    // A page inside a frame is no launch of the app.
    if (typeof window === 'undefined' || window.top !== window) return (this.initial = null);
    this.initial = linkOfPageAddress(window.location.href, window.location.origin);
    // The link is taken: the address bar goes back to the app's root, so a reload does not replay it.
    if (this.initial) window.history.replaceState(null, '', '/');
    return this.initial;
  }

  addListener(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ownLinkTo(path: string): string {
    return `${window.location.origin}/${path.replace(/^\//, '')}`;
  }

  deliver(url: string): void {
    const link = url.startsWith(APP_SCHEME) ? url : (linkOfPageAddress(url, window.location.origin) ?? url);
    for (const listener of [...this.listeners]) listener(link);
  }
}
