import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['module', 'main'] },
    // Tests in the node environment resolve packages as for a server: the same module builds.
    ssr: { resolve: { mainFields: ['module', 'main'] } },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devstack/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testing/setup.ts'],
      server: { deps: { inline: [/react-native/] } },
      testTimeout: 20_000,
      // Integration tests drive real processes (Kamailio, WebRTC); in CI one retry keeps a hiccup of
      // the machine from failing a run, and the report still names every retried test.
      retry: process.env.CI ? 1 : 0,
      restoreMocks: true,
    },
  }),
);
