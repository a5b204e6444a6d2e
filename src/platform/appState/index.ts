/*
 * Supplies the app's state through a facility that follows the page's visibility.
 */
import { defineFacility } from '../facility';
import { WebAppState } from './appState.web';
import type { AppStateFacility } from './contract';

export * from './contract';

export const appState = defineFacility<AppStateFacility>(() => new WebAppState());
