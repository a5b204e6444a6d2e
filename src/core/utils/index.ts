// The shared utilities. `CoreUtils` is the core layer's small set; `AppUtils` the app-wide one.
// Both have a `debounce` and they differ: the flat export is the app's (leading call optional,
// trailing call always); `CoreUtils.debounce` is trailing-only.
export * as CoreUtils from './coreUtils';
import * as appUtils from './appUtils';
import * as viewHelpers from './viewHelpers';

export const AppUtils = { ...appUtils, ...viewHelpers };
export * from './appUtils';
export * from './viewHelpers';
export { DeeplinkUrlMatch, newUUID, noop, safeMatch, safeStringify, startsWith } from './coreUtils';
export type { JsonRecord } from './coreUtils';
export { registerStateReader } from './appState';
