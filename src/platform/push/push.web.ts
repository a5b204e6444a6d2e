// The web build's push client: the browser asks the push service for a device (an id and a token),
// keeps it in the credential store, and listens on the device's channel for notifications and
// VoIP pushes. An incoming-call push goes to the call screen, as a phone's own code shows it.
import { callScreen } from '../callScreen';
import { credentialStore } from '../credentialStore';
import { networkMonitor } from '../networkMonitor';
import { webSocketFacility } from '../webSocket';
import type { WebSocketConnection } from '../webSocket';
import type {
  ForegroundNotificationEvent,
  OpenedNotificationEvent,
  PushClient,
  PushDeviceState,
  PushNotification,
  VoipPushClient,
  VoipPushEvent,
  VoipPushListener,
  VoipPushNotification,
} from './contract';
import { incomingCallOf, readPushFrame } from './frames';

const DEVICE_KEY = 'platform.push.device';
const RECONNECT_MS = 1000;
const RECONNECT_MAX_MS = 30_000;

interface StoredDevice {
  serviceUrl: string;
  appId: string;
  id: string;
  token: string;
}

type Refused = (reason: string) => void;

export class WebPushService {
  private serviceUrl = '';
  private appId = '';
  private device: Promise<StoredDevice> | undefined;
  private channel: WebSocketConnection | undefined;
  private reconnect: ReturnType<typeof setTimeout> | undefined;
  private subscribed = true;
  private reconnectMs = RECONNECT_MS;
  private foreground: ((event: ForegroundNotificationEvent) => void) | undefined;
  private opened: ((event: OpenedNotificationEvent) => void) | undefined;
  private readonly voipListeners = new Map<VoipPushEvent, Set<(value: never) => void>>();
  private readonly shown = new Set<Notification>();
  private onRefused: Refused | undefined;
  private stopFollowingNetwork: (() => void) | undefined;
  /** Test and benchmark hook: called when a frame arrives, before it is handled. */
  onFrame: ((at: number) => void) | undefined;

  readonly pushClient: PushClient = {
    setAppId: (appId, serviceUrl) => this.configure(appId, serviceUrl),
    setForegroundHandler: (handler) => void (this.foreground = handler),
    setOpenedHandler: (handler) => void (this.opened = handler),
    getDeviceState: () => this.deviceState(),
    clearNotifications: () => {
      for (const n of this.shown) n.close();
      this.shown.clear();
    },
    setPushEnabled: (enabled) => this.setSubscribed(enabled),
    setRefusedHandler: (handler) => void (this.onRefused = handler),
    promptForPushPermission: async () =>
      typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
  };

  readonly voipPushClient: VoipPushClient = {
    requestPermissions: () => undefined,
    // The browser's VoIP pushes come on the device's own channel: its token is the device's.
    registerVoipToken: () =>
      void this.requestedDevice()?.then(
        (device) => this.emitVoip('register', device.token),
        () => undefined,
      ),
    addEventListener: <E extends VoipPushEvent>(event: E, listener: VoipPushListener<E>) => {
      const set = this.voipListeners.get(event) ?? new Set();
      set.add(listener as (value: never) => void);
      this.voipListeners.set(event, set);
    },
    removeEventListener: (event) => void this.voipListeners.delete(event),
  };

  private configure(appId: string, serviceUrl = this.serviceUrl): void {
    const url = serviceUrl.replace(/\/+$/, '');
    if (this.device && appId === this.appId && url === this.serviceUrl) return;
    this.appId = appId;
    this.serviceUrl = url;
    this.closeChannel();
    // A device that could not be had is asked for again when the network comes back.
    this.stopFollowingNetwork ??= networkMonitor.get().onConnect(() => void this.requestedDevice());
    this.requestDevice();
  }

  /** The device asked for, asking again when the last request failed; none before `setAppId`. */
  private requestedDevice(): Promise<StoredDevice> | undefined {
    if (!this.device && this.appId) this.requestDevice();
    return this.device;
  }

  private requestDevice(): void {
    const device = this.loadDevice();
    this.device = device;
    device.then(
      (loaded) => this.openChannel(loaded),
      (error: unknown) => {
        // A failed request is not kept: the next use (or the network's return) asks again.
        if (this.device === device) this.device = undefined;
        this.onRefused?.(`no push device: ${String(error)}`);
      },
    );
  }

  private async loadDevice(): Promise<StoredDevice> {
    if (!this.serviceUrl) throw new Error('The push service has no address');
    const stored = await credentialStore
      .get()
      .getItem(DEVICE_KEY)
      .catch(() => null);
    if (stored) {
      try {
        const device = JSON.parse(stored) as StoredDevice;
        if (device.serviceUrl === this.serviceUrl && device.appId === this.appId && device.token)
          return device;
      } catch {
        // A damaged record: ask for a new device.
      }
    }
    const answer = await fetch(`${this.serviceUrl}/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_id: this.appId, device_type: 'web' }),
    });
    if (!answer.ok) throw new Error(`The push service refused a device (HTTP ${answer.status})`);
    const { id, token } = (await answer.json()) as { id?: unknown; token?: unknown };
    if (typeof id !== 'string' || typeof token !== 'string')
      throw new Error('The push service sent no device');
    const device = { serviceUrl: this.serviceUrl, appId: this.appId, id, token };
    await credentialStore
      .get()
      .setItem(DEVICE_KEY, JSON.stringify(device))
      .catch(() => undefined);
    return device;
  }

  private async deviceState(): Promise<PushDeviceState> {
    const requested = this.requestedDevice();
    if (!requested) throw new Error('The push client has no application id yet');
    const device = await requested;
    return { userId: device.id, pushToken: device.token, isSubscribed: this.subscribed };
  }

  private async setSubscribed(enabled: boolean): Promise<void> {
    this.subscribed = enabled;
    const requested = this.requestedDevice();
    if (!requested) return;
    const device = await requested;
    const answer = await fetch(`${this.serviceUrl}/devices/self`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${device.token}` },
      body: JSON.stringify({ subscribed: enabled }),
    });
    if (!answer.ok) throw new Error(`The push service refused the switch (HTTP ${answer.status})`);
  }

  private openChannel(device: StoredDevice): void {
    const url = `${device.serviceUrl.replace(/^http/, 'ws')}/devices/channel?token=${encodeURIComponent(device.token)}`;
    let opened = false;
    const connection = webSocketFacility.get().connect(url, {
      open: () => {
        opened = true;
        this.reconnectMs = RECONNECT_MS;
      },
      message: (text) => this.receive(text),
      error: () => undefined,
      close: () => {
        if (this.channel !== connection) return;
        this.channel = undefined;
        // The check's failure is taken at once, not when the timer fires: a service that is down
        // answers before then, and a rejection nobody holds yet would go unhandled.
        const retry = opened ? Promise.resolve(device) : this.knownDevice(device).catch(() => device);
        this.reconnect = setTimeout(
          () => void retry.then((next) => this.openChannel(next)),
          this.reconnectMs,
        );
        this.reconnectMs = Math.min(this.reconnectMs * 2, RECONNECT_MAX_MS);
      },
    });
    this.channel = connection;
  }

  /**
   * The device again, or a new one when the service no longer knows its token (a service that
   * started afresh): without it the channel would be refused for ever.
   */
  private async knownDevice(device: StoredDevice): Promise<StoredDevice> {
    const answer = await fetch(`${device.serviceUrl}/devices/self`, {
      headers: { authorization: `Bearer ${device.token}` },
    });
    if (answer.status !== 401) return device;
    await credentialStore
      .get()
      .removeItem(DEVICE_KEY)
      .catch(() => undefined);
    const renewed = this.loadDevice();
    this.device = renewed;
    renewed.catch(() => {
      if (this.device === renewed) this.device = undefined;
    });
    return renewed;
  }

  private closeChannel(): void {
    clearTimeout(this.reconnect);
    const channel = this.channel;
    this.channel = undefined;
    channel?.close();
  }

  /** Test hook: a frame as the channel delivers it. */
  receive(text: string): void {
    this.onFrame?.(performance.now());
    const frame = readPushFrame(text);
    if ('refused' in frame) {
      this.onRefused?.(frame.refused);
      return;
    }
    if (frame.type === 'voip') this.receiveVoip(frame.payload);
    else this.receiveNotification(frame.notification);
  }

  private receiveVoip(payload: VoipPushNotification): void {
    const call = incomingCallOf(payload);
    if (call) callScreen.get().reportIncomingCall(call);
    this.emitVoip('notification', payload);
  }

  private receiveNotification(notification: PushNotification): void {
    if (!this.subscribed) return;
    const handler = this.foreground;
    if (!handler) {
      this.show(notification);
      return;
    }
    let completed = false;
    handler({
      getNotification: () => notification,
      complete: (shown) => {
        if (completed) return;
        completed = true;
        if (shown) this.show(shown);
      },
    });
  }

  private show(notification: PushNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', { body: notification.body ?? '' });
    this.shown.add(shown);
    shown.onclick = () => {
      shown.close();
      this.opened?.({ notification });
    };
    shown.onclose = () => this.shown.delete(shown);
  }

  private emitVoip(event: VoipPushEvent, value: string | VoipPushNotification): void {
    for (const listener of this.voipListeners.get(event) ?? [])
      (listener as (v: typeof value) => void)(value);
  }

  /** Closes the channel; the device stays stored. */
  stop(): void {
    this.closeChannel();
    this.stopFollowingNetwork?.();
    this.stopFollowingNetwork = undefined;
  }
}

let service: WebPushService | undefined;
export const webPushService = (): WebPushService => (service ??= new WebPushService());
