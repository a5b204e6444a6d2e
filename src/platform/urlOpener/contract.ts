/** Hands a URL to the system: the default browser, or the app that handles it. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}
