import { defineFacility } from '../facility';
import { WebAppRestart } from './appRestart.web';

/** Ends the running app and starts it afresh, so every module loads again. */
export interface AppRestartFacility {
  restart(): void;
}

export const appRestartFacility = defineFacility<AppRestartFacility>(() => new WebAppRestart());

export function restartApp(): void {
  appRestartFacility.get().restart();
}
