/*
 * Ties the web view contract to the iframe implementation and re-exports its types.
 */
import { defineFacility } from '../facility';
import type { WebViewFacility } from './contract';
import { WebWebView } from './webView.web';

export type { WebViewFacility, WebViewProps } from './contract';

export const webViewFacility = defineFacility<WebViewFacility>(() => new WebWebView());
