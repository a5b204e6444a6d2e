import type { AppStore } from '../../core/store';

export interface DevHandle {
  dispatch: AppStore['dispatch'];
  getState: AppStore['getState'];
}

/**
 * Development builds only: puts the store's dispatch and state reader on the global object, so that
 * the browser console and browser tests can move through the app before its sign-in exists.
 * A release build compiles this to nothing.
 */
export function installDevHandle(store: AppStore): void {
  if (!__DEV__) return;
  (globalThis as { __appDev?: DevHandle }).__appDev = { dispatch: store.dispatch, getState: store.getState };
}
