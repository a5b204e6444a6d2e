import { EventEmitter } from '../events';
import { selectSipDevice } from '../selectors';
import { getStore } from '../store';
import { _safeParse, deviceStorage, LocalStorage, storageKeys } from '../storage';
import { readJwt } from '../utils/coreUtils';
import { Config } from './config';

/** The endpoints, keys and push ids that the core services need, in this order. */
export interface EnvPreset {
  MESSENGER_URL: string;
  API_GATEWAY_URL: string;
  AUTH_SERVICE_URL: string;
  WEBRTC_SOCKET_INTERFACE: string;
  SIP_ENDPOINT: string;
  LOGGER_URL: string;
  LOGGER_API_KEY: string;
  AUTH_CLIENT_URL: string;
  AUTH_CLIENT_TOKEN: string;
  ONESIGNAL_MOBILE_ID: string;
  ONESIGNAL_VOIP_ID: string;
}

export enum EnvEvent {
  IS_SET = 'envIsSet',
  CHANGED = 'envChanged',
}

export enum EnvName {
  DEV = 'DEV',
  QA = 'QA',
  UAT = 'UAT',
  PRODUCTION = 'PRODUCTION',
  DEV_KX9 = 'DEV_KX9',
  QA_KX9 = 'QA_KX9',
  UAT_KX9 = 'UAT_KX9',
  PRODUCTION_KX9 = 'PRODUCTION_KX9',
}

export interface EnvChange {
  prev: string | undefined;
  next: string;
}

type EnvEvents = { envIsSet: () => void; envChanged: (change: EnvChange) => void };

/** The SIP hosts of the user's SIP device record, as far as the environment service reads it. */
interface SipHosts {
  webRTCHost: string | number;
  webRTCPort: string | number;
  proxyHost: string | number;
  proxyPort: string | number;
}

const KX9_NODE_KIND = 'tessel3';

/**
 * The environment service: the build's name, the preset of endpoints and keys, and the SIP
 * WebSocket address and endpoint of the signed-in user (from the stored SIP device record; the
 * build keys serve when there is none, chosen by the platform generation the access token names).
 */
export class EnvService extends EventEmitter<EnvEvents> {
  private static instance?: EnvService;
  private _env?: string;

  private constructor() {
    super();
    this.emit(EnvEvent.IS_SET);
  }

  static getInstance(): EnvService {
    return (EnvService.instance ??= new EnvService());
  }

  static init(): EnvService {
    return EnvService.getInstance();
  }

  /** The running environment: always the build's `NAME`, whatever `change` holds. */
  get name(): string {
    return Config.NAME;
  }

  async preset(): Promise<EnvPreset> {
    const socketInterface = await this.getSocketInterface();
    const sipEndpoint = await this.getSipEndpoint();
    return {
      MESSENGER_URL: Config.MESSENGER_URL,
      API_GATEWAY_URL: Config.API_GATEWAY_URL,
      AUTH_SERVICE_URL: Config.AUTH_SERVICE_URL,
      WEBRTC_SOCKET_INTERFACE: socketInterface,
      SIP_ENDPOINT: sipEndpoint,
      LOGGER_URL: Config.LOGGER_URL,
      LOGGER_API_KEY: Config.LOGGER_API_KEY,
      AUTH_CLIENT_URL: Config.SSO_AUTH_URL,
      AUTH_CLIENT_TOKEN: Config.AUTH_CLIENT_TOKEN,
      ONESIGNAL_MOBILE_ID: Config.PUSH_APP_ID,
      ONESIGNAL_VOIP_ID: Config.VOIP_PUSH_APP_ID,
    };
  }

  async getSocketInterface(): Promise<string> {
    const record = await this.sipHosts();
    if (record) return `wss://${record.webRTCHost}:${record.webRTCPort}`;
    return (await this.isKx9()) ? Config.WEBRTC_SOCKET_INTERFACE : Config.LEGACY_WEBRTC_SOCKET_INTERFACE;
  }

  async getSipEndpoint(): Promise<string> {
    const record = await this.sipHosts();
    if (record) return `${record.proxyHost}:${record.proxyPort}`;
    return (await this.isKx9()) ? Config.WEBRTC_ENDPOINT : Config.LEGACY_WEBRTC_ENDPOINT;
  }

  /** Whether the stored access token names the kx9 platform generation (the flat claim "node.kind"). */
  async isKx9(): Promise<boolean> {
    const token = await deviceStorage.getItem(storageKeys.TESSEL_TOKEN_KEY);
    return readJwt(token)?.['node.kind'] === KX9_NODE_KIND;
  }

  /** Switches the held environment name, stores it and announces it; the same name does nothing. */
  async change(next: string): Promise<void> {
    if (next === this._env) return;
    await LocalStorage.setEnv(next);
    const prev = this._env;
    this._env = next;
    this.emit(EnvEvent.CHANGED, { prev, next });
  }

  // The store's record first, then the stored one. A record without its hosts counts as none:
  // an address like "wss://undefined:undefined" would only fail later, far from the cause.
  private async sipHosts(): Promise<SipHosts | undefined> {
    const fromStore = selectSipDevice(getStore().getState());
    const record = fromStore ?? (await _safeParse(deviceStorage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY)));
    return hasSipHosts(record) ? record : undefined;
  }

  /** Test-only. */
  static resetForTests(): void {
    EnvService.instance?.removeAllListeners();
    EnvService.instance = undefined;
  }
}

function hasSipHosts(record: unknown): record is SipHosts {
  if (record === null || typeof record !== 'object') return false;
  const r = record as Record<string, unknown>;
  return [r.webRTCHost, r.webRTCPort, r.proxyHost, r.proxyPort].every(
    (v) => (typeof v === 'string' && v !== '') || typeof v === 'number',
  );
}

/**
 * The per-environment table. Nothing reads it: one build serves one environment, so every row
 * holds this build's values, with the SIP addresses of the row's platform generation.
 */
export const EnvConfig: Readonly<Record<EnvName, EnvPreset>> = Object.fromEntries(
  Object.values(EnvName).map((name) => [
    name,
    {
      MESSENGER_URL: Config.MESSENGER_URL,
      API_GATEWAY_URL: Config.API_GATEWAY_URL,
      AUTH_SERVICE_URL: Config.AUTH_SERVICE_URL,
      WEBRTC_SOCKET_INTERFACE: name.endsWith('_KX9')
        ? Config.WEBRTC_SOCKET_INTERFACE
        : Config.LEGACY_WEBRTC_SOCKET_INTERFACE,
      SIP_ENDPOINT: name.endsWith('_KX9') ? Config.WEBRTC_ENDPOINT : Config.LEGACY_WEBRTC_ENDPOINT,
      LOGGER_URL: Config.LOGGER_URL,
      LOGGER_API_KEY: Config.LOGGER_API_KEY,
      AUTH_CLIENT_URL: Config.SSO_AUTH_URL,
      AUTH_CLIENT_TOKEN: Config.AUTH_CLIENT_TOKEN,
      ONESIGNAL_MOBILE_ID: Config.PUSH_APP_ID,
      ONESIGNAL_VOIP_ID: Config.VOIP_PUSH_APP_ID,
    },
  ]),
) as Record<EnvName, EnvPreset>;
