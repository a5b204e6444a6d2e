import { useCallback, useEffect, useRef, useState } from 'react';
import { webViewFacility } from '../../platform/webView';
import {
  isPlansPage,
  logSignOnCookies,
  openPlansPage,
  signOnPageUrl,
  signOnAppLinks,
  SIGN_ON_PAGE_REVEAL_MS,
} from '../../services/auth/signOnPage';

/** What the sign-on page's view draws and hands its web view. */
export interface SignOnPage {
  WebView: ReturnType<typeof webViewFacility.get>['WebView'];
  /** The page's address, once known. */
  page: string | undefined;
  /** Whether the cover still hides the page. */
  loading: boolean;
  appLinkPrefixes: readonly string[];
  onLoadEnd: () => void;
  /** Whether the web view may follow a link. */
  onNavigation: (url: string) => boolean;
}

/**
 * The sign-on page's address and the web view's handlers: the page is revealed a moment after it
 * loads, and the plans page opens in the browser while the sign-on page loads afresh.
 */
export function useSignOnPage(signout: boolean): SignOnPage {
  const [page, setPage] = useState<string>();
  const [loading, setLoading] = useState(true);
  const reveal = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { WebView } = webViewFacility.get();

  const loadAfresh = useCallback(() => {
    void signOnPageUrl(signout).then(setPage);
  }, [signout]);

  useEffect(() => {
    void logSignOnCookies();
    loadAfresh();
    return () => clearTimeout(reveal.current);
  }, [loadAfresh]);

  const onLoadEnd = () => {
    clearTimeout(reveal.current);
    reveal.current = setTimeout(() => setLoading(false), SIGN_ON_PAGE_REVEAL_MS);
  };

  const onNavigation = (url: string) => {
    if (!isPlansPage(url)) return true;
    loadAfresh();
    void openPlansPage(url);
    return false;
  };

  return { WebView, page, loading, appLinkPrefixes: signOnAppLinks(), onLoadEnd, onNavigation };
}
