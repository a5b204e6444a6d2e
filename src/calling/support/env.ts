// The SIP addresses of the environment preset: the core environment service, behind a port.
import { EnvService } from '../../core/env';

export interface SipPreset {
  WEBRTC_SOCKET_INTERFACE: string;
  SIP_ENDPOINT: string;
}

export interface EnvPort {
  preset(): Promise<SipPreset>;
}

const core: EnvPort = { preset: () => EnvService.getInstance().preset() };

let current: EnvPort = core;

export function setEnv(env: EnvPort | undefined): void {
  current = env ?? core;
}

export function env(): EnvPort {
  return current;
}
