import type { DevstackConfig } from '../config';
import type { DevstackSettings } from '../settings';

/** One running stand-in: where it listens, and how to stop it. */
export interface RunningService {
  readonly name: string;
  /** The base URL clients use (http://127.0.0.1:PORT, ws://..., or another scheme). */
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts a stand-in on the given loopback port (0: any free port). */
export type ServiceFactory = (options: ServiceOptions) => Promise<RunningService>;

export interface ServiceOptions {
  port: number;
  dataDir: string;
  config: DevstackConfig;
  settings: DevstackSettings;
  /** The stand-ins of this devstack by name, filled as they start (look them up when needed, not at start). */
  services: Readonly<Record<string, RunningService>>;
}
