import type { DevstackConfig } from '../config';

/** One running stand-in: where it listens, and how to stop it. */
export interface RunningService {
  readonly name: string;
  /** The base URL clients use (http://127.0.0.1:PORT, ws://..., or another scheme). */
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts a stand-in on the given loopback port (0: any free port), with the devstack's configuration. */
export type ServiceFactory = (options: {
  port: number;
  dataDir: string;
  config: DevstackConfig;
  /** The stand-ins started before this one, by name. */
  services?: Readonly<Record<string, RunningService>>;
}) => Promise<RunningService>;
