import type { AppRestartFacility } from './contract';

/** On the web a restart is a reload of the page. */
export class WebAppRestart implements AppRestartFacility {
  restart(): void {
    window.location.reload();
  }
}
