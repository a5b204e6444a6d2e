/** The app's own link scheme: links in it open this app. */
export const APP_SCHEME = 'cvltessel://';

export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface Links {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener for every further link; returns the unsubscribe. */
  addListener(listener: LinkListener): () => void;
  /**
   * Where a link to one of the app's own paths must point to reach it: the app's scheme on a
   * phone; on the web the page's own origin, whose addresses the app takes as its links.
   */
  ownLinkTo(path: string): string;
  /** Hands a link of the app's own scheme to the listeners, as the system would (a web view's callback). */
  deliver(url: string): void;
}
