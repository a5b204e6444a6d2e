import type { InAppBrowser, InAppBrowserOptions } from './contract';

/** Records the pages it was asked to show; tests make it unavailable or failing. */
export class MemoryInAppBrowser implements InAppBrowser {
  available = true;
  failure: Error | undefined;
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, options });
  }
}
