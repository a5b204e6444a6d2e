// A self-contained set-up of both push channels of the phone: it provisions the push service's id
// and token and the VoIP push client, registers the phone with the messenger service in one
// request, passes on the push client's events, and offers a self-test that sends a VoIP push to
// this very phone and waits for the call bridge to announce it.
import { Config } from '../../core/env';
import { EnvService } from '../../core/env';
import { EventEmitter } from '../../core/events';
import { CoreLogger, LogCode } from '../../core/logging';
import { LocalStorage } from '../../core/storage';
import { retryPromise } from '../../core/utils/coreUtils';
import { deviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/profile';
import { pushClient, voipPushClient } from '../../platform/push';
import type { ForegroundNotificationEvent, OpenedNotificationEvent } from '../../platform/push';
import type { MessengerDevice } from '../../services/api';
import { Header, HttpClient, MessengerDeviceApi } from '../../services/http';
import { PeripheralCallAdapter } from '../bridge/PeripheralCallAdapter';

export enum NotificationsEvent {
  OPENED = 'notificationOpened',
  WILL_SHOW_IN_FOREGROUND = 'notificationWillShowInForeground',
  PROVISIONING_COMPLETE = 'provisioningComplete',
  REGISTERED_MESSENGER_DEVICE = 'registeredMessengerDevice',
  INSTANCE_DESTROYED = 'notificationInstanceDestroyed',
}

/**
 * Picks both the receiving id and the app id in `test`; the two must belong to the same channel.
 */
export enum NotificationType {
  VOIP = 0,
  PUSH = 1,
}

/**
 * Prefix of the key that marks a test call; `test` appends the current time in ms to tell one run
 * from another.
 */
export const TEST_KEY = 'NOTIFICATION_TEST_KEY';
export const TEST_TIMEOUT_MS = 10_000;
/** Provisioning tries again for about ten seconds: a token that has not come by then will not. */
export const PROVISIONING_RETRIES = 20;
/**
 * With 20 retries this makes 20 × 500 ms = 10,000 ms of waiting, not counting the time the
 * attempts themselves take.
 */
export const PROVISIONING_RETRY_MS = 500;
/** How long one iOS attempt waits for the VoIP push module's token. */
export const VOIP_TOKEN_WAIT_MS = 5000;

export interface VoipPushPayload {
  ani: string;
  callerName: string;
  uri: string;
  callSetupId: string;
  tanCallSetupId: string;
  timestamp: string;
}

/**
 * An empty string stands for an id or token that has not been obtained, so receivers must check
 * before use.
 */
export interface ProvisionedIds {
  osPushUserId: string;
  osVoipUserId: string;
  pushToken: string;
  voipToken: string;
}

type Events = {
  [NotificationsEvent.OPENED]: (event: OpenedNotificationEvent) => void;
  [NotificationsEvent.WILL_SHOW_IN_FOREGROUND]: (event: ForegroundNotificationEvent) => void;
  [NotificationsEvent.PROVISIONING_COMPLETE]: (ids: ProvisionedIds) => void;
  [NotificationsEvent.REGISTERED_MESSENGER_DEVICE]: (devices: unknown[]) => void;
  [NotificationsEvent.INSTANCE_DESTROYED]: () => void;
};

/**
 * Keeps ids and tokens out of the logs: a `pushToken` of '' is logged as 'missing', and a filled
 * one as 'present', without its value.
 */
const presence = (ids: Partial<ProvisionedIds>) =>
  Object.fromEntries(
    (['osPushUserId', 'osVoipUserId', 'pushToken', 'voipToken'] as const).map((k) => [
      k,
      ids[k] ? 'present' : 'missing',
    ]),
  );

const stack = () => new Error('trace').stack ?? '';

/**
 * `start` launches `provisionPushDevice` with retries in the background; when the tries are over,
 * `provisioningComplete` announces the ids and hands on to `registerMessengerDevice`. The id and
 * token fields are the state these steps share.
 */
export default class NotificationsService extends EventEmitter<Events> {
  static instance: NotificationsService | undefined;

  static getInstance(): NotificationsService {
    return (NotificationsService.instance ??= new NotificationsService());
  }

  static init(): Promise<void> {
    return NotificationsService.getInstance().start();
  }

  /** Prepares the push service's client (no consent needed, the ordinary app id). */
  static initializeOneSignalSdk(): void {
    void EnvService.getInstance()
      .preset()
      .then((preset) => pushClient.get().setAppId(preset.ONESIGNAL_MOBILE_ID, Config.PUSH_SERVICE_URL));
  }

  /**
   * Listeners are removed first, so that an old instance still held by a running promise has
   * nobody left to notify.
   */
  static resetForTests(): void {
    NotificationsService.instance?.removeAllListeners();
    NotificationsService.instance = undefined;
  }

  private _started = false;
  private _isProvisioningComplete = false;
  mUserId = '';
  isIosSimulator = false;
  pushToken = '';
  voipToken = '';
  osPushUserId = '';
  osVoipUserId = '';

  get started(): boolean {
    return this._started;
  }

  get isProvisioningComplete(): boolean {
    return this._isProvisioningComplete;
  }

  /**
   * Resolves once provisioning is launched, not when it is done; wait for `PROVISIONING_COMPLETE`
   * or read `isProvisioningComplete` for that. Failures are swallowed, so the caller must look at
   * `started` to learn whether it worked.
   */
  async start(): Promise<void> {
    try {
      if (this._started) return;
      const user = (await LocalStorage.getCurrentUser()) as { mId?: unknown } | null;
      // Without a non-empty text `mId` there is nobody to register for. `_started` stays false
      // here, so a later call can try again, for example after a login.
      if (!user || typeof user !== 'object' || typeof user.mId !== 'string' || !user.mId) return;
      this.mUserId = user.mId;
      this.setOneSignalEvents();
      // The catch comes before the then, so `provisioningComplete` runs after success and after
      // the last failed try alike.
      void retryPromise(() => this.provisionPushDevice(), PROVISIONING_RETRIES, PROVISIONING_RETRY_MS)
        .catch(() => undefined)
        .then(() => this.provisioningComplete());
      // Not awaited: an open or refused permission prompt must not hold up provisioning.
      void pushClient
        .get()
        .promptForPushPermission()
        .catch(() => false);
      // Set in time although the first attempt is already launched: there is no await between the
      // two, and `provisionPushDevice` reads this flag only after its own first await.
      if (isIOS()) this.isIosSimulator = deviceInfo.get().isEmulator();
      this._started = true;
    } catch {
      // A start that cannot read the user leaves the service unstarted.
    }
  }

  setOneSignalEvents(): void {
    const client = pushClient.get();
    client.setForegroundHandler((event) => this.emit(NotificationsEvent.WILL_SHOW_IN_FOREGROUND, event));
    client.setOpenedHandler((event) => this.emit(NotificationsEvent.OPENED, event));
  }

  /**
   * One attempt at gathering all four values; throwing is what asks `retryPromise` for another.
   */
  async provisionPushDevice(): Promise<void> {
    const state = await pushClient.get().getDeviceState();
    const pushId = state.userId ?? '';
    const pushToken = state.pushToken ?? '';
    let voipToken = '';
    let voipId = '';
    const voipApp = (await EnvService.getInstance().preset()).ONESIGNAL_VOIP_ID;
    // Off iOS the ordinary push token serves as the VoIP token too, registered under the VoIP app
    // id. On the iOS simulator neither branch runs, so both VoIP values stay empty and the attempt
    // fails at the check below.
    if (!isIOS()) {
      voipToken = pushToken;
      voipId = await this.addVoipClient(voipToken, voipApp);
    } else if (!this.isIosSimulator) {
      voipToken = await this.nextVoipToken();
      voipId = await this.addVoipClient(voipToken, voipApp);
    }
    // Stored before the check, so a partial result is still there for the presence log. An error
    // thrown further up skips this line and leaves the values of the previous attempt.
    Object.assign(this, { pushToken, voipToken, osPushUserId: pushId, osVoipUserId: voipId });
    if (!pushToken || !voipToken || !pushId || !voipId) throw new Error('A push id or token is missing');
  }

  /** Registers the VoIP push client of a token; gives its id. */
  private async addVoipClient(token: string, appId: string): Promise<string> {
    const answer = (await MessengerDeviceApi.addOneSignalUser(this.mUserId, token, appId)) as {
      success?: unknown;
      id?: unknown;
    } | null;
    // An answer without `success: true` and a text id counts as a failure, which fails the whole
    // attempt.
    if (answer?.success !== true || typeof answer.id !== 'string')
      throw new Error('The push client was not registered');
    return answer.id;
  }

  /**
   * Turns the module's event into a promise that settles by token or by time-out; both ways remove
   * the listener, and the token also stops the timer.
   */
  private nextVoipToken(): Promise<string> {
    const voip = voipPushClient.get();
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        voip.removeEventListener('register');
        reject(new Error('No VoIP push token'));
      }, VOIP_TOKEN_WAIT_MS);
      voip.addEventListener('register', (token) => {
        clearTimeout(timer);
        voip.removeEventListener('register');
        resolve(token);
      });
      // Asked for only after the listener is in place, or a token delivered at once would be
      // missed.
      voip.registerVoipToken();
    });
  }

  /**
   * Also reached when the tries ran out, so the emitted ids may hold empty strings.
   */
  provisioningComplete(): void {
    const ids = this.ids();
    CoreLogger.Log(LogCode.NOTIFICATION_PROVISIONING_COMPLETE, presence(ids));
    this.emit(NotificationsEvent.PROVISIONING_COMPLETE, ids);
    this._isProvisioningComplete = true;
    void this.registerMessengerDevice();
  }

  /**
   * Needs all four values; with one missing no request is sent, and both the missing-tokens and
   * the not-registered codes are logged.
   */
  async registerMessengerDevice(): Promise<void> {
    const ids = this.ids();
    let failure: unknown;
    if (ids.osPushUserId && ids.osVoipUserId && ids.pushToken && ids.voipToken) {
      try {
        const answer = (await MessengerDeviceApi.registerMessengerDevice(
          this.mUserId,
          ids.osVoipUserId,
          ids.osPushUserId,
          ids.pushToken,
          ids.voipToken,
        )) as { users?: { devices?: MessengerDevice[] }[] } | null;
        const devices = answer?.users?.[0]?.devices ?? [];
        this.emit(NotificationsEvent.REGISTERED_MESSENGER_DEVICE, devices);
        await pushClient.get().setPushEnabled(true);
        // The answer can list other devices of the user; this phone's entry is known by either of
        // its two ids, which the device record holds in `token` and `voip_token`.
        const own = devices.filter((d) => d.token === ids.osPushUserId || d.voip_token === ids.osVoipUserId);
        // The four token fields are taken out, so that just the rest of the record reaches the
        // log.
        CoreLogger.Log(
          LogCode.MESSENGER_DEVICE_REGISTERED,
          own.map(
            ({ token: _t, voip_token: _v, native_push_token: _p, native_voip_token: _n, ...rest }) => rest,
          ),
        );
        // Skips the not-registered log below, which the other paths fall through to.
        return;
      } catch (error) {
        failure = error;
      }
    } else CoreLogger.Log(LogCode.NOTIFICATION_TOKENS_NOT_FOUND, presence(ids), stack());
    CoreLogger.Log(
      LogCode.MESSENGER_DEVICE_NOT_REGISTERED,
      this.isIosSimulator
        ? 'iOS simulator does not support push notifications'
        : failure instanceof Error
          ? failure.message
          : failure,
    );
  }

  /**
   * Tears down in order: remove the device while the ids are at hand, drop the instance, switch
   * pushes off, then tell the listeners. A failed removal or switch-off is swallowed so that the
   * later steps still run. `_started` stays set, so starting again takes a new instance from
   * `getInstance`.
   */
  async destroy(): Promise<void> {
    if (this.osPushUserId && this.osVoipUserId) {
      await MessengerDeviceApi.removeMessengerDevice(this.mUserId, this.osPushUserId, this.osVoipUserId)
        .then(() => CoreLogger.Log(LogCode.MESSENGER_DEVICE_REMOVED))
        .catch(() => undefined);
    } else
      CoreLogger.Log(
        LogCode.NOTIFICATION_TOKENS_NOT_FOUND,
        {
          osPushUserId: this.osPushUserId ? 'present' : 'missing',
          osVoipUserId: this.osVoipUserId ? 'present' : 'missing',
        },
        stack(),
      );
    this._isProvisioningComplete = false;
    // A newer instance may have taken the place already; it must not be dropped by the teardown of
    // an old one.
    if (NotificationsService.instance === this) NotificationsService.instance = undefined;
    await pushClient
      .get()
      .setPushEnabled(false)
      .catch(() => undefined);
    this.emit(NotificationsEvent.INSTANCE_DESTROYED);
  }

  /**
   * Sends a push to this very phone and resolves when the call bridge announces it as an
   * incoming call. Other calls that ring meanwhile are left alone: only the test's own, the
   * time-out or a refused request end the test.
   */
  test(type: NotificationType): Promise<void> {
    const time = String(Date.now());
    // For a time of 1700000000000 the key is `NOTIFICATION_TEST_KEY1700000000000`; it travels as
    // `callSetupId` and is what the bridge's event is matched against.
    const key = `${TEST_KEY}${time}`;
    const player = type === NotificationType.VOIP ? this.osVoipUserId : this.osPushUserId;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      // The single way out for arrival, time-out and failed request. The first to come wins, and
      // `settled` turns the others into no-ops. Undefined means success; a text is the rejection
      // reason, passed as a plain string and not as an Error.
      const end = (outcome: string | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        try {
          unsubscribe();
        } catch {
          reject('Something went wrong.');
          return;
        }
        if (outcome === undefined) resolve();
        else reject(outcome);
      };
      // Subscribed before the request goes out, so that a quick push cannot arrive unheard.
      const unsubscribe: () => void = PeripheralCallAdapter.getInstance().onIncomingCall((event) => {
        if (event.callSetupId === key) end(undefined);
      });
      const timer = setTimeout(() => end('Test Timed Out.'), TEST_TIMEOUT_MS);
      const data: VoipPushPayload = {
        ani: key,
        callerName: key,
        uri: '',
        callSetupId: key,
        tanCallSetupId: key,
        timestamp: time,
      };
      const request = async () => {
        const preset = await EnvService.getInstance().preset();
        const appId = type === NotificationType.VOIP ? preset.ONESIGNAL_VOIP_ID : preset.ONESIGNAL_MOBILE_ID;
        return HttpClient.post(
          `${Config.PUSH_SERVICE_URL}/api/v1/notifications`,
          {
            app_id: appId,
            contents: { en: 'test.tessel.voipCall' },
            headings: { en: 'test.tessel.voipCall' },
            data,
            priority: 10,
            include_player_ids: [player],
          },
          Header.withAccessToken({ 'content-type': 'application/json' }),
        );
      };
      // A successful answer does not end the test: it says that the push was accepted, not that it
      // arrived. A failure to read the preset is reported as 'HTTP Error.' too.
      request().catch(() => end('HTTP Error.'));
    });
  }

  /**
   * A copy of the fields as they are now; a later attempt that changes them does not alter what
   * was handed out.
   */
  private ids(): ProvisionedIds {
    return {
      osPushUserId: this.osPushUserId,
      osVoipUserId: this.osVoipUserId,
      pushToken: this.pushToken,
      voipToken: this.voipToken,
    };
  }
}

export { NotificationsService };
