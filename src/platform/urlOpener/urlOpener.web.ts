import type { UrlOpener } from './contract';

export class WebUrlOpener implements UrlOpener {
  async openURL(url: string): Promise<void> {
    const { protocol } = new URL(url);
    // Web pages get their own tab; tel:, mailto: and the like go to whatever the system has for them.
    if (protocol === 'http:' || protocol === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  }
}
