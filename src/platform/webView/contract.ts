import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The page to show; a new address loads afresh. */
  source: string;
  /** What assistive technology names the page area by. */
  title?: string;
  /**
   * Addresses that belong to the app, not to the page: a navigation to one of them is not loaded
   * but handed to the app's link handling, as the system hands on a link of the app's scheme.
   */
  appLinkPrefixes?: readonly string[];
  /** Every location the page moves to; answer false to keep it from loading (where the view can). */
  onNavigation?(url: string): boolean;
  onLoadEnd?(): void;
  /** A page that failed to load, or answered with an HTTP error. */
  onError?(): void;
}

/** An embedded browser view, without a cache, whose navigations the app follows; it fills its parent. */
export interface WebViewFacility {
  readonly WebView: ComponentType<WebViewProps>;
}
