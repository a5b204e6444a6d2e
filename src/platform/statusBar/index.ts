/*
 * Shares the status bar facility, which by default colours the browser's bar through WebStatusBar.
 */
import { defineFacility } from '../facility';
import type { StatusBarController } from './contract';
import { WebStatusBar } from './statusBar.web';

export type { StatusBarController, StatusBarStyle } from './contract';

export const statusBar = defineFacility<StatusBarController>(() => new WebStatusBar());
