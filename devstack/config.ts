// Ports of the stand-ins on loopback, from the environment or the defaults below.
// Tests pass 0 for each, so every run gets free ports.
import type { DevstackSettings } from './settings';

export interface DevstackConfig {
  /** Where stand-ins keep what they generate at run time (certificates, received records). */
  dataDir: string;
  ports: Record<string, number>;
  /** Settings that override devstack.env and the environment (tests shorten token lifetimes). */
  settings?: Partial<DevstackSettings>;
}

export const DEFAULT_PORTS: Record<string, number> = {
  logCollector: 8701,
  auth: 8702,
  gateway: 8703,
  messenger: 8704,
  webHost: 8705,
  frontDoor: 8443,
};

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): DevstackConfig {
  const ports: Record<string, number> = {};
  for (const [name, port] of Object.entries(DEFAULT_PORTS)) {
    const key = `DEVSTACK_PORT_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
    ports[name] = Number(env[key] ?? port);
  }
  return { dataDir: env.DEVSTACK_DATA_DIR ?? '.devstack', ports };
}
