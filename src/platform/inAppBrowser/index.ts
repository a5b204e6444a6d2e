/*
 * Builds the new-tab web browser for the app's in-app pages and re-exports the contract.
 */
import { defineFacility } from '../facility';
import { WebInAppBrowser } from './inAppBrowser.web';
import type { InAppBrowser } from './contract';

export * from './contract';

export const inAppBrowser = defineFacility<InAppBrowser>(() => new WebInAppBrowser());
