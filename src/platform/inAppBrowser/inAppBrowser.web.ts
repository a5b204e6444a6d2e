import type { InAppBrowser } from './contract';

/** The browser has no browser to put over the page; a new tab is the nearest thing. */
export class WebInAppBrowser implements InAppBrowser {
  async isAvailable(): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  }

  async open(url: string): Promise<void> {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened === null && !url) throw new Error('The page could not be opened');
  }
}
