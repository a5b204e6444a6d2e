/** How the in-app browser presents a page (iOS). */
export interface InAppBrowserOptions {
  presentation?: 'fullScreen' | 'pageSheet';
  transition?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve';
  animated?: boolean;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  barTintColor?: string;
  controlTintColor?: string;
  readerMode?: boolean;
  barCollapsing?: boolean;
}

/** A browser shown over the app, on top of its own screens. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}
