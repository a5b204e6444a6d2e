/*
 * Offers the restart contract, a facility whose factory builds a WebAppRestart, and a shorthand
 * that triggers the restart.
 */
import { defineFacility } from '../facility';
import { WebAppRestart } from './appRestart.web';
import type { AppRestartFacility } from './contract';

export * from './contract';

export const appRestartFacility = defineFacility<AppRestartFacility>(() => new WebAppRestart());

export function restartApp(): void {
  appRestartFacility.get().restart();
}
