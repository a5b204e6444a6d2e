import type { UrlOpener } from './contract';

/** Records what the app handed to the system. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
