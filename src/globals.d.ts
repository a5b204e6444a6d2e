// Set by the build (vite `define`): true in development and test builds.
declare const __DEV__: boolean;

// Set by the build (vite `define`) from the environment files: the build configuration.
declare const __BUILD_CONFIG__: import('./core/env/buildKeys').BuildConfig;

// Set by the build: the app's version, build number, bundle id and source commit.
declare const __APP_INFO__: { version: string; buildNumber: string; bundleId: string; commitSha?: string };
