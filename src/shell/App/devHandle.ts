import type { AppStore } from '../../core/store';
import { AppLogger } from '../../services/logging';

export interface DevHandle {
  dispatch: AppStore['dispatch'];
  getState: AppStore['getState'];
  /** Records an info line through the app's own logger, as the app's code does. */
  log(message: string): void;
}

/**
 * Development builds only: puts the store's dispatch and state reader, and the app logger's info
 * line, on the global object, so that the browser console and browser tests can move through the
 * app and make records before its sign-in exists. A release build compiles this to nothing.
 */
export function installDevHandle(store: AppStore): void {
  if (!__DEV__) return;
  (globalThis as { __appDev?: DevHandle }).__appDev = {
    dispatch: store.dispatch,
    getState: store.getState,
    log: (message) => AppLogger.info(message),
  };
}
