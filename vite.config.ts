import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import packageJson from './package.json' with { type: 'json' };
import { precompress } from './scripts/build/precompress.ts';
import { reactNativeImports } from './scripts/build/reactNativeImports.ts';
import { BUILD_KEY_PREFIX, buildConfigFrom } from './src/core/env/buildKeys.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The build configuration comes from `.env.<CONFIG_ENV>` (development by default: the local
// services) and the process environment, which wins; a release build sets CONFIG_ENV and supplies
// its keys. The build mode (minified or not) is a separate choice.
const configEnv = process.env.CONFIG_ENV ?? 'development';
// Source maps carry the sources: development builds only, never a release.
const withSourceMaps = configEnv === 'development';
const buildConfig = () =>
  buildConfigFrom(
    loadEnv(configEnv, fileURLToPath(new URL('.', import.meta.url)), BUILD_KEY_PREFIX),
    `of the environment "${configEnv}"`,
  );

/** The source commit the build is made from, for support; "unknown" outside a checkout. */
function commitSha(): string {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

const appInfo = {
  version: packageJson.version,
  commitSha: process.env.COMMIT_SHA ?? commitSha(),
  buildNumber: process.env.BUILD_NUMBER ?? '1',
  bundleId: 'com.corvala.tessel',
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), reactNativeImports(), precompress()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)),
      },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __BUILD_CONFIG__: JSON.stringify(buildConfig()),
    __APP_INFO__: JSON.stringify(appInfo),
  },
  envPrefix: 'APP_',
  build: {
    outDir: 'dist',
    sourcemap: withSourceMaps,
    // Pictures stay files of their own, fetched when shown, rather than data in the start-up script.
    assetsInlineLimit: (file: string) => (file.includes('/src/app/images/') ? false : undefined),
    // The start-up script is held to its gzip budget by `tsx bench/run.ts --check`: the bundler's
    // own warning, on raw bytes, would only repeat that with a figure of its own.
    chunkSizeWarningLimit: 1000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
