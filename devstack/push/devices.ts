// The push service's devices and push clients. A browser (or phone) asks for a device and gets an
// id and a token; the token opens the device's channel. The messenger service registers push
// clients for a user with a device's token as their identifier; a VoIP push for that user goes
// to the channels of the devices whose clients are switched on.
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';

export interface PushDevice {
  /** The push service's id of the device (a "player"). */
  id: string;
  token: string;
  appId: string;
  /** Whether ordinary notifications reach it. */
  subscribed: boolean;
  /** The messenger user that registered this device, once one did. */
  messengerUserId?: string;
  sockets: Set<WebSocket>;
}

export interface PushClientRecord {
  id: string;
  appId: string;
  /** The push token of the device the client is for. */
  identifier: string;
  messengerUserId: string;
  enabled: boolean;
}

/** What travels on a device channel. */
export type DeviceFrame =
  | { type: 'voip'; payload: Record<string, unknown> }
  | { type: 'notification'; notification: Record<string, unknown> };

const secret = () => randomBytes(24).toString('base64url');

export class PushRegistry {
  readonly devices = new Map<string, PushDevice>();
  readonly clients = new Map<string, PushClientRecord>();
  private readonly byToken = new Map<string, PushDevice>();

  createDevice(appId: string): PushDevice {
    const device: PushDevice = {
      id: `player-${randomBytes(8).toString('hex')}`,
      token: secret(),
      appId,
      subscribed: true,
      sockets: new Set(),
    };
    this.devices.set(device.id, device);
    this.byToken.set(device.token, device);
    return device;
  }

  deviceByToken(token: string): PushDevice | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** The messenger service registers a push client; the same user and token keep one client. */
  registerClient(appId: string, identifier: string, messengerUserId: string): PushClientRecord {
    const existing = [...this.clients.values()].find(
      (c) => c.appId === appId && c.identifier === identifier && c.messengerUserId === messengerUserId,
    );
    if (existing) return existing;
    const client = {
      id: `voip-${randomBytes(8).toString('hex')}`,
      appId,
      identifier,
      messengerUserId,
      enabled: true,
    };
    this.clients.set(client.id, client);
    const device = this.byToken.get(identifier);
    if (device) device.messengerUserId = messengerUserId;
    return client;
  }

  setClientEnabled(clientId: string, enabled: boolean): boolean {
    const client = this.clients.get(clientId);
    if (client) client.enabled = enabled;
    return Boolean(client);
  }

  /** The messenger service tells which of its user's device records names this device. */
  bindDevice(deviceId: string, messengerUserId: string): void {
    const device = this.devices.get(deviceId);
    if (device && !device.messengerUserId) device.messengerUserId = messengerUserId;
  }

  /** The devices a VoIP push for this user reaches: those of its switched-on clients. */
  voipDevices(messengerUserId: string): PushDevice[] {
    const tokens = new Set(
      [...this.clients.values()]
        .filter((c) => c.enabled && c.messengerUserId === messengerUserId)
        .map((c) => c.identifier),
    );
    return [...tokens].flatMap((token) => this.byToken.get(token) ?? []);
  }

  /** The device a player id names: a device id, or a push client id of one. */
  deviceOfPlayer(playerId: string): PushDevice | undefined {
    const device = this.devices.get(playerId);
    if (device) return device;
    const client = this.clients.get(playerId);
    return client?.enabled ? this.byToken.get(client.identifier) : undefined;
  }

  /** Sends a frame to every open channel of a device; gives how many it reached. */
  send(device: PushDevice, frame: DeviceFrame): number {
    const text = JSON.stringify(frame);
    for (const socket of device.sockets) socket.send(text);
    return device.sockets.size;
  }
}
