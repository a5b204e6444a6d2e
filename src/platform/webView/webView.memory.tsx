import { useEffect } from 'react';
import { View } from 'react-native';
import { links } from '../links';
import type { WebViewFacility, WebViewProps } from './contract';

/** A web view that loads nothing: tests finish its loads, move its location and fail its pages. */
export class MemoryWebView implements WebViewFacility {
  /** The props of the view on screen, or undefined. */
  current: WebViewProps | undefined;
  readonly loaded: string[] = [];

  readonly WebView = (props: WebViewProps) => {
    useEffect(() => {
      this.current = props;
      this.loaded.push(props.source);
      return () => {
        if (this.current === props) this.current = undefined;
      };
    }, [props]);
    return <View testID={props.testID} style={props.style} />;
  };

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
