// Set by the build (vite `define`): true in development and test builds.
declare const __DEV__: boolean;
