import { callScreen } from '../callScreen';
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

/**
 * The push client in memory. Tests deliver notifications and VoIP pushes, open notifications,
 * hand out the VoIP token, and make the device state unreadable.
 */
export class MemoryPushService {
  appId: string | undefined;
  serviceUrl: string | undefined;
  deviceState: PushDeviceState | undefined = {
    userId: 'push-device-1',
    pushToken: 'push-token-1',
    isSubscribed: true,
  };
  /** The token `registerVoipToken` hands out (iOS); undefined: it never comes. */
  voipToken: string | undefined;
  enabled: boolean | undefined;
  cleared = 0;
  /** What a foreground handler completed with, in order (undefined: shown nothing). */
  readonly completed: (PushNotification | undefined)[] = [];
  readonly refused: string[] = [];
  foreground: ((event: ForegroundNotificationEvent) => void) | undefined;
  opened: ((event: OpenedNotificationEvent) => void) | undefined;
  private refusedHandler: ((reason: string) => void) | undefined;
  readonly voipListeners = new Map<VoipPushEvent, Set<(value: never) => void>>();

  readonly pushClient: PushClient = {
    setAppId: (appId, serviceUrl) => {
      this.appId = appId;
      this.serviceUrl = serviceUrl;
    },
    setForegroundHandler: (handler) => void (this.foreground = handler),
    setOpenedHandler: (handler) => void (this.opened = handler),
    getDeviceState: async () => {
      if (!this.deviceState) throw new Error('The device state cannot be read');
      return { ...this.deviceState };
    },
    clearNotifications: () => void (this.cleared += 1),
    setPushEnabled: async (enabled) => void (this.enabled = enabled),
    promptForPushPermission: async () => true,
    setRefusedHandler: (handler) => void (this.refusedHandler = handler),
  };

  readonly voipPushClient: VoipPushClient = {
    requestPermissions: () => undefined,
    registerVoipToken: () => {
      if (this.voipToken !== undefined) this.emit('register', this.voipToken);
    },
    addEventListener: <E extends VoipPushEvent>(event: E, listener: VoipPushListener<E>) => {
      const set = this.voipListeners.get(event) ?? new Set();
      set.add(listener as (value: never) => void);
      this.voipListeners.set(event, set);
    },
    removeEventListener: (event) => void this.voipListeners.delete(event),
  };

  /** A notification arrives in the foreground. */
  deliverNotification(notification: Partial<PushNotification>): void {
    const full: PushNotification = { notificationId: 'n-1', additionalData: {}, ...notification };
    this.foreground?.({
      getNotification: () => full,
      complete: (shown) => void this.completed.push(shown),
    });
  }

  /** The user opens a notification. */
  openNotification(notification: Partial<PushNotification>): void {
    this.opened?.({ notification: { notificationId: 'n-1', additionalData: {}, ...notification } });
  }

  /** A VoIP push arrives: an incoming call goes to the call screen, every listener hears it. */
  deliverVoipPush(payload: VoipPushNotification): void {
    const call = incomingCallOf(payload);
    if (call) callScreen.get().reportIncomingCall(call);
    this.emit('notification', payload);
  }

  /** A frame as the channel would carry it, read as the web client reads it. */
  deliverFrame(text: string): void {
    const frame = readPushFrame(text);
    if ('refused' in frame) {
      this.refused.push(frame.refused);
      this.refusedHandler?.(frame.refused);
    } else if (frame.type === 'voip') this.deliverVoipPush(frame.payload);
    else this.deliverNotification(frame.notification);
  }

  listenerCount(event: VoipPushEvent): number {
    return this.voipListeners.get(event)?.size ?? 0;
  }

  private emit(event: VoipPushEvent, value: string | VoipPushNotification): void {
    for (const listener of this.voipListeners.get(event) ?? [])
      (listener as (v: typeof value) => void)(value);
  }
}
