import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { DevstackSettings } from './settings';

// Ports of the stand-ins on loopback, from the environment or the defaults below.
// Tests pass 0 for each, so every run gets free ports.

export interface DevstackConfig {
  /** Where stand-ins keep what they generate at run time (certificates, received records). */
  dataDir: string;
  ports: Record<string, number>;
  /** Settings that override devstack.env and the environment (tests shorten token lifetimes). */
  settings?: Partial<DevstackSettings>;
  /** The key the log collector checks (the app's build key LOGGER_API_KEY). */
  loggerApiKey?: string;
}

export const DEFAULT_PORTS: Record<string, number> = {
  logCollector: 8701,
  auth: 8702,
  gateway: 8703,
  messenger: 8704,
  webHost: 8705,
  frontDoor: 8443,
  push: 8706,
  /** The SIP proxy's ws listener; its wss and JSON-RPC listeners take the next two ports. */
  sip: 8710,
};

/** The environment variable that moves a stand-in's port: DEVSTACK_PORT_LOG_COLLECTOR for logCollector. */
export function portVariable(service: string): string {
  return `DEVSTACK_PORT_${service.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DevstackConfig {
  const ports: Record<string, number> = {};
  for (const [name, port] of Object.entries(DEFAULT_PORTS))
    ports[name] = Number(env[portVariable(name)] ?? port);
  return {
    dataDir: env.DEVSTACK_DATA_DIR ?? '.devstack',
    ports,
    loggerApiKey: env.CONFIG_LOGGER_API_KEY ?? '',
  };
}

/**
 * The development build configuration (`.env.development`), for the keys the stand-ins share with
 * the app; variables already in the environment win.
 */
export function withDevelopmentEnv(
  env: NodeJS.ProcessEnv = process.env,
  root = process.cwd(),
): NodeJS.ProcessEnv {
  const file = join(root, '.env.development');
  const values = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return { ...values, ...env };
}
