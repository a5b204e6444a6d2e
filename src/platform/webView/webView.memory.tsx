import { useEffect } from 'react';
import { links } from '../links';
import type { WebViewFacility, WebViewProps } from './contract';

/** A web view that loads nothing: tests finish its loads, move its location and fail its pages. */
export class MemoryWebView implements WebViewFacility {
  /** The props of the view on screen, or undefined. */
  current: WebViewProps | undefined;
  readonly loaded: string[] = [];

  readonly WebView = (props: WebViewProps) => <MemoryFrame view={this} props={props} />;

  /** The view draws these props (a new page when the source changed). */
  show(props: WebViewProps | undefined): void {
    if (props && props.source !== this.loaded.at(-1)) this.loaded.push(props.source);
    this.current = props;
  }

  /** The page moves to `url`: an app link goes to the app; otherwise resolves whether it loads. */
  navigate(url: string): boolean {
    const props = this.props();
    if (props.appLinkPrefixes?.some((prefix) => url.startsWith(prefix))) {
      links.get().deliver(url);
      return false;
    }
    return props.onNavigation?.(url) ?? true;
  }

  finishLoading(): void {
    this.props().onLoadEnd?.();
  }

  fail(): void {
    this.props().onError?.();
  }

  private props(): WebViewProps {
    if (!this.current) throw new Error('No web view is on screen');
    return this.current;
  }
}

function MemoryFrame({ view, props }: { view: MemoryWebView; props: WebViewProps }) {
  useEffect(() => {
    view.show(props);
    return () => view.show(undefined);
  }, [view, props]);
  // Draws nothing: tests drive the page through the view's controls.
  return null;
}
