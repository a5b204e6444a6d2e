// The utilities read the app's store through this hook rather than importing it, so the store's
// reducers can use the utilities without an import cycle. The store registers itself here.

let readState: () => unknown = () => undefined;

export function registerStateReader(reader: () => unknown): void {
  readState = reader;
}

/** The store's current state, or undefined before a store exists (not `platform/appState`: foreground or background). */
export const appState = (): unknown => readState();
