// A devstack of the run's own (free ports) and a web build pointed at its front door, which serves
// it: the app as `npm start` gives it, without the fixed development port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { withDevelopmentEnv } from '../../devstack/config';
import type { DevstackSettings } from '../../devstack/settings';
import { startTestDevstack } from '../../devstack/testing';
import type { TestDevstack } from '../../devstack/testing';

export interface AppStack {
  devstack: TestDevstack;
  origin: string;
  stop(): Promise<void>;
}

const DEVELOPMENT_FRONT_DOOR = /^(https|wss):\/\/127\.0\.0\.1:8443/;

export async function startAppStack(settings: Partial<DevstackSettings> = {}): Promise<AppStack> {
  const webRoot = mkdtempSync(join(tmpdir(), 'shell-web-'));
  const devstack = await startTestDevstack(undefined, { ...settings, webRoot });
  const origin = devstack.url('frontDoor');
  const host = new URL(origin).host;
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(withDevelopmentEnv({})))
    if (key.startsWith('CONFIG_') && value && DEVELOPMENT_FRONT_DOOR.test(value))
      process.env[key] = value.replace(DEVELOPMENT_FRONT_DOOR, (_, scheme: string) => `${scheme}://${host}`);
  try {
    await build({ logLevel: 'error', build: { outDir: webRoot, emptyOutDir: true, sourcemap: false } });
  } finally {
    process.env = saved;
  }
  return {
    devstack,
    origin,
    stop: async () => {
      await devstack.stop();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}
