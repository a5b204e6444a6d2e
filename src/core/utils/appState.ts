// The utilities read the app's store through this hook rather than importing it, so the store's
// reducers can use the utilities without an import cycle. The store registers itself here.

import type { RootState } from '../store/store';

let readState: () => RootState | undefined = () => undefined;

export function registerStateReader(reader: () => RootState): void {
  readState = reader;
}

/**
 * The store's current state, or undefined before a store exists (not `platform/appState`: foreground
 * or background). Read it with the typed selectors.
 */
export const appState = (): RootState | undefined => readState();
