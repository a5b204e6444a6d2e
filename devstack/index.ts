import { mkdirSync } from 'node:fs';
import { portVariable } from './config';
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

/** A stand-in's port is held by another program: what to do about it, in one line. */
export class PortTakenError extends Error {
  constructor(
    readonly service: string,
    readonly port: number,
  ) {
    super(
      `The ${service} stand-in cannot listen on port ${port}: another program holds it. ` +
        `Move the stand-in with ${portVariable(service)}=<free port>` +
        (service === 'sip'
          ? " (its wss and RPC listeners and its media relay take the three ports after it, the relay's media the 100 from the tenth on)."
          : '.'),
    );
  }
}

function takenPort(error: unknown): number | undefined {
  const failure = error as { code?: unknown; port?: unknown } | null;
  return failure?.code === 'EADDRINUSE' && typeof failure.port === 'number' ? failure.port : undefined;
}

/** Starts the chosen stand-ins (all by default); on a failure, stops what already started. */
export async function startDevstack(
  config: DevstackConfig,
  only: string[] = Object.keys(SERVICES),
): Promise<Devstack> {
  // Owner-only: it holds the stand-ins' keys and the certificates' private keys.
  mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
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
      }).catch((error: unknown) => {
        const port = takenPort(error);
        throw port === undefined ? error : new PortTakenError(name, port);
      });
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { services, stop };
}

/**
 * `startDevstack` for the command-line entries (`npm run devstack`, `npm start`): a taken port is
 * one line naming the stand-in, the port and the variable that moves it, then exit code 1.
 */
export async function startDevstackOrExplain(config: DevstackConfig): Promise<Devstack> {
  try {
    return await startDevstack(config);
  } catch (error) {
    if (!(error instanceof PortTakenError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
