// The SIP addresses of the environment preset. The core environment service plugs in here; the
// stand-in derives them from the stored SIP device record, as that service does when one is stored.
import { storage, VOIP_SIP_DEVICE_KEY } from './storage';

export interface SipPreset {
  WEBRTC_SOCKET_INTERFACE: string;
  SIP_ENDPOINT: string;
}

export interface EnvPort {
  preset(): Promise<SipPreset>;
}

export const storedRecordEnv: EnvPort = {
  async preset() {
    const raw = await storage().getItem(VOIP_SIP_DEVICE_KEY);
    let record: Record<string, unknown> = {};
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>;
    } catch {
      record = {};
    }
    return {
      WEBRTC_SOCKET_INTERFACE: `wss://${String(record.webRTCHost)}:${String(record.webRTCPort)}`,
      SIP_ENDPOINT: `${String(record.proxyHost)}:${String(record.proxyPort)}`,
    };
  },
};

let current: EnvPort = storedRecordEnv;

export function setEnv(env: EnvPort): void {
  current = env;
}

export function env(): EnvPort {
  return current;
}
