/** A notification as the push service's client hands it over. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The sender's data record (empty when the sender gave none). */
  additionalData: Record<string, unknown>;
  /** The link the notification opens when its data names none. */
  launchURL?: string;
}

/** A notification that arrives while the app is in the foreground. */
export interface ForegroundNotificationEvent {
  getNotification(): PushNotification;
  /** Shows the notification (or nothing, without one) and ends the event. */
  complete(notification?: PushNotification): void;
}

export interface OpenedNotificationEvent {
  notification: PushNotification;
}

/** What the push service knows of this phone. */
export interface PushDeviceState {
  /** The push service's id of this phone. */
  userId: string;
  /** The platform's push token. */
  pushToken: string;
  /** False while pushes to this phone are switched off. */
  isSubscribed: boolean;
}

/** The push service's client: ordinary notifications and this phone's registration. */
export interface PushClient {
  /** Where the client reaches its service, and the application it receives for. */
  setAppId(appId: string, serviceUrl?: string): void;
  /** One handler of each kind; a new one replaces the old, none removes it. */
  setForegroundHandler(handler: ((event: ForegroundNotificationEvent) => void) | undefined): void;
  setOpenedHandler(handler: ((event: OpenedNotificationEvent) => void) | undefined): void;
  /** Rejects when the phone is not (yet) known to the service. */
  getDeviceState(): Promise<PushDeviceState>;
  clearNotifications(): void;
  /** Switches pushes to this phone on or off. */
  setPushEnabled(enabled: boolean): Promise<void>;
  promptForPushPermission(): Promise<boolean>;
  /** Told of every push the client could not read (never its content), so the app can log it. */
  setRefusedHandler(handler: ((reason: string) => void) | undefined): void;
}

/** A VoIP push: the call data of an incoming call, or a status record under `custom.a`. */
export interface VoipPushNotification {
  ani?: string;
  callerName?: string;
  uri?: string;
  callSetupId?: string;
  tanCallSetupId?: string;
  timestamp?: string | number;
  custom?: { a?: Record<string, unknown> };
  [field: string]: unknown;
}

export type VoipPushEvent = 'register' | 'notification';

export type VoipPushListener<E extends VoipPushEvent> = E extends 'register'
  ? (token: string) => void
  : (notification: VoipPushNotification) => void;

/**
 * The VoIP push module. An incoming-call push goes to the system call screen by itself (as the
 * phone's own code shows it); listeners hear every push, and the token when the system hands one.
 */
export interface VoipPushClient {
  requestPermissions(): void;
  /** Asks the system for a VoIP push token; it arrives as a `register` event. */
  registerVoipToken(): void;
  addEventListener<E extends VoipPushEvent>(event: E, listener: VoipPushListener<E>): void;
  removeEventListener(event: VoipPushEvent): void;
}
