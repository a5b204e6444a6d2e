/** Ends the running app and starts it afresh, so every module loads again. */
export interface AppRestartFacility {
  restart(): void;
}
