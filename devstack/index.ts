import { mkdirSync } from 'node:fs';
import type { DevstackConfig } from './config';
import type { RunningService, ServiceFactory } from './lib/service';
import { resolveSettings } from './settings';
import { startAuth } from './auth';
import { startFrontDoor } from './frontDoor';
import { startGateway } from './gateway';
import { startMessenger } from './messenger';
import { startWebHost } from './webHost';
import { logCollector } from './logCollector';
import { pushService } from './push';
import { sipService } from './sip';

/** Every stand-in, in start order (later ones may be given the addresses of earlier ones). */
export const SERVICES: Record<string, ServiceFactory> = {
  logCollector,
  auth: startAuth,
  gateway: startGateway,
  messenger: startMessenger,
  webHost: startWebHost,
  push: pushService,
  sip: sipService,
  frontDoor: startFrontDoor,
};

export interface Devstack {
  readonly services: Record<string, RunningService>;
  stop(): Promise<void>;
}

/** Starts the chosen stand-ins (all by default); on a failure, stops what already started. */
export async function startDevstack(
  config: DevstackConfig,
  only: string[] = Object.keys(SERVICES),
): Promise<Devstack> {
  mkdirSync(config.dataDir, { recursive: true });
  const settings = resolveSettings(config.dataDir, config.settings);
  const services: Record<string, RunningService> = {};
  const stop = async () => {
    for (const service of Object.values(services).reverse()) await service.stop().catch(() => undefined);
  };
  try {
    for (const name of only) {
      const factory = SERVICES[name];
      if (!factory) throw new Error(`Unknown devstack service "${name}"`);
      services[name] = await factory({
        port: config.ports[name] ?? 0,
        dataDir: config.dataDir,
        config,
        settings,
        services,
      });
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { services, stop };
}
