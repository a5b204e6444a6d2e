import type { AppRestartFacility } from './contract';

/** Counts the restarts that the app asked for. */
export class MemoryAppRestart implements AppRestartFacility {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
