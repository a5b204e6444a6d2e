import { createElement } from 'react';
import type { SyntheticEvent } from 'react';
import { links } from '../links';
import type { WebViewFacility, WebViewProps } from './contract';

/**
 * A frame of a page of the app's own origin (the front door serves the sign-on page there), so the
 * app can read where the page went. Its pages run no scripts: a page the frame lands on (the app's
 * own callback address) cannot start a second copy of the app inside it.
 */
function FrameWebView({
  source,
  title = 'Sign in',
  appLinkPrefixes,
  onNavigation,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let url: string | undefined;
    try {
      url = event.currentTarget.contentWindow?.location.href;
    } catch {
      // Another origin: its address is not the app's to read.
    }
    if (url && appLinkPrefixes?.some((prefix) => url.startsWith(prefix))) {
      links.get().deliver(url);
      return;
    }
    if (url && url !== 'about:blank') {
      const title = event.currentTarget.contentDocument?.title ?? '';
      if (/^(4|5)\d\d\b/.test(title)) onError?.();
      onNavigation?.(url);
    }
    onLoadEnd?.();
  };
  return createElement('iframe', {
    src: source,
    title,
    sandbox: 'allow-forms allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad,
    onError: () => onError?.(),
  });
}

export class WebWebView implements WebViewFacility {
  readonly WebView = FrameWebView;
}
