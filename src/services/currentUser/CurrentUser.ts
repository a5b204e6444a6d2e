// A model of the signed-in user over the newer HTTP client: the platform user, the messenger user
// and the SIP device record merged into one record, kept on the device, announced on change.
import { EnvEvent, EnvService } from '../../core/env';
import { EventEmitter } from '../../core/events';
import { CoreLogger, LogCode } from '../../core/logging';
import { LocalStorageKey } from '../../core/storage';
import { serviceRuntime } from '../api/runtime';
import { readAccessTokenClaims } from '../auth/claims';
import { AuthApi } from '../auth/AuthApi';
import { MessengerDeviceApi } from '../http/MessengerDeviceApi';
import { UserApi } from '../http/UserApi';
import { AppSession } from '../session/AppSession';

export const CurrentUserEvent = Object.freeze({ UPDATE: 'currentUserUpdated' } as const);
export const UserRole = Object.freeze({ ADMIN: 'admin', REGULAR: 'regular' } as const);
export const Timezone = Object.freeze({ EST: 'EST' } as const);

type Fields = Record<string, unknown>;

export interface MessengerDevice {
  device_id?: string;
  flags?: { type?: string }[];
  [field: string]: unknown;
}

export interface CurrentUserModel {
  id?: string;
  mId?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  callerId?: string;
  role?: string;
  avatars?: unknown[];
  email?: string;
  extension?: string;
  timezone?: string;
  devices?: MessengerDevice[];
  accountId?: string;
  sipCredentials?: { guid?: string; password?: string };
}

/**
 * Keeps an absent value absent instead of turning it into the text "undefined"; 101 becomes '101'
 * and 0 becomes '0'.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Ids become texts here, whatever type the service sends. In fullName a missing name counts as
 * empty, while the space between the two names stays.
 */
export function normalizeCurrentUserModelFromTesselUser(user: Fields): CurrentUserModel {
  return {
    id: text(user.userId),
    mId: text(user.tamberId),
    fullName: `${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`,
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    callerId: text(user.callerId),
    role: text(user.role),
    avatars: Array.isArray(user.avatars) ? user.avatars : undefined,
    email: text(user.email),
    extension: text(user.extension),
    timezone: text(user.timeZone),
  };
}

/**
 * Anything but a list of devices, or no user at all, gives undefined, which currentDevice and
 * dndMode accept.
 */
export function normalizeCurrentUserModelFromMessengerUser(user: Fields | undefined): CurrentUserModel {
  return { devices: Array.isArray(user?.devices) ? (user.devices as MessengerDevice[]) : undefined };
}

export function normalizeCurrentUserModelFromSipDevice(device: Fields): CurrentUserModel {
  return {
    accountId: text(device.accountId),
    sipCredentials: { guid: text(device.guid), password: text(device.password) },
  };
}

/** The messenger user of the answer whose platform id is the platform user's. */
function matchingMessengerUser(answer: unknown, userId: unknown): Fields | undefined {
  const users = isRecord(answer) && Array.isArray(answer.users) ? (answer.users as unknown[]) : [];
  // Both ids are compared as texts, so 101 and '101' match; entries that are not records are
  // skipped first.
  return users.filter(isRecord).find((user) => text(user.tessel_id) === text(userId));
}

/**
 * The three parts fill different fields, so the order of the spreads does not matter now. A field
 * added to two of them would take its value from the later one.
 */
export function normalizeCurrentUserModel(platformUser: Fields, messengerAnswer: unknown, sipDevice: Fields) {
  return {
    ...normalizeCurrentUserModelFromTesselUser(platformUser),
    ...normalizeCurrentUserModelFromMessengerUser(
      matchingMessengerUser(messengerAnswer, platformUser.userId),
    ),
    ...normalizeCurrentUserModelFromSipDevice(sipDevice),
  };
}

/** The model as a log record may show it: never the SIP password. */
const loggable = (model: CurrentUserModel | undefined) =>
  model && { ...model, sipCredentials: model.sipCredentials && { guid: model.sipCredentials.guid } };

/**
 * A thrown value that is not an Error is only turned into a text. The token answer thrown by
 * refreshAuthToken is thus logged as "[object Object]", without its tokens.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The VoIP push client id comes from the notifications service, above this layer.
let voipClientId: () => string = () => '';

/**
 * The source is called at each setDndMode, not here, so it may give a different id later. Until
 * one is set, the id is empty.
 */
export function setVoipClientIdSource(source: () => string): void {
  voipClientId = source;
}

/**
 * Both writes start together and the promise rejects if either fails, in which case the other
 * token may already be stored.
 */
export async function saveAuthTokens(accessToken: string, refreshToken: string): Promise<void> {
  const { storage } = serviceRuntime();
  await Promise.all([
    storage.setItem(LocalStorageKey.ACCESS_TOKEN, accessToken),
    storage.setItem(LocalStorageKey.REFRESH_TOKEN, refreshToken),
  ]);
}

/** Renews the model's tokens with the sign-on client's refresh grant; stores them only when both came. */
export async function refreshAuthToken(): Promise<void> {
  try {
    const refreshToken = (await serviceRuntime().storage.getItem(LocalStorageKey.REFRESH_TOKEN)) ?? '';
    const answer = await AuthApi.authenticateRefreshToken(refreshToken);
    // Throwing the answer leads to the catch below, which logs the failure and passes the same
    // object on to the caller. It must come before the save, so that an incomplete pair never
    // replaces the stored tokens.
    if (!answer.access_token || !answer.refresh_token) throw answer;
    CoreLogger.Log(LogCode.AUTH_TOKENS_REFRESHED, { expiresIn: answer.expires_in });
    await saveAuthTokens(answer.access_token, answer.refresh_token);
  } catch (error) {
    CoreLogger.Log(LogCode.AUTH_TOKENS_REFRESH_FAILED, { error: errorText(error) }, new Error().stack ?? '');
    throw error;
  }
}

/**
 * The key must equal the value of CurrentUserEvent.UPDATE, since that value is the event name
 * emitted.
 */
type CurrentUserEvents = { currentUserUpdated: (user: CurrentUser) => void };

/**
 * Holds the model and tells listeners when it changes. fetch, the constructor and destroy go
 * through defineModel, which logs, while patchModel skips the log; both end in updateModel, which
 * sets the flag, stores the user and emits.
 */
export class CurrentUser extends EventEmitter<CurrentUserEvents> {
  model: CurrentUserModel | undefined;
  accessToken: string | undefined;
  /**
   * Written only by updateModel, so it says whether a model is present, not whether the access
   * token is still valid.
   */
  private _isAuthorized = false;
  /**
   * Kept in a field because removeListener needs the very function that was passed to on.
   */
  private readonly onEnvChanged = () => this.destroy();

  constructor(model?: CurrentUserModel) {
    super();
    if (model) this.defineModel(model);
    // The read finishes after the constructor has returned, so accessToken is unset at first. A
    // fetch without an argument before then does nothing.
    void serviceRuntime()
      .storage.getItem(LocalStorageKey.ACCESS_TOKEN)
      .then((token) => {
        if (token) this.accessToken = token;
      })
      .catch(() => undefined);
    EnvService.getInstance().on(EnvEvent.CHANGED, this.onEnvChanged);
  }

  get isAuthorized(): boolean {
    return this._isAuthorized;
  }
  get id() {
    return this.model?.id;
  }
  get mId() {
    return this.model?.mId;
  }
  get fullName() {
    return this.model?.fullName;
  }
  get avatar() {
    return this.model?.avatars?.[0];
  }
  get allAvatars() {
    return this.model?.avatars;
  }
  get sipCredentials() {
    return this.model?.sipCredentials;
  }
  get role() {
    return this.model?.role;
  }
  get email() {
    return this.model?.email;
  }
  get extension() {
    return this.model?.extension;
  }
  get callerId() {
    return this.model?.callerId;
  }
  get timezone() {
    return this.model?.timezone;
  }
  get allDevices() {
    return this.model?.devices;
  }
  /**
   * Undefined when there is no model, no device list or no device with this session's id.
   */
  get currentDevice(): MessengerDevice | undefined {
    const deviceId = AppSession.getDeviceId();
    return this.model?.devices?.find((device) => device.device_id === deviceId);
  }
  /**
   * Gives true or undefined, never false: a device with a flag of type 'disabled' gives true,
   * while an unknown device and one without that flag both give undefined.
   */
  get dndMode(): true | undefined {
    return this.currentDevice?.flags?.some((flag) => flag.type === 'disabled') ? true : undefined;
  }

  /**
   * The model is still there when this returns and goes in a later timer turn, with an update
   * event. The environment listener is removed at once, so later changes no longer reach this
   * instance.
   */
  destroy(): void {
    // Once the current work is done, so that a listener of this very change sees it through.
    setTimeout(() => this.defineModel(undefined), 0);
    EnvService.getInstance().removeListener(EnvEvent.CHANGED, this.onEnvChanged);
  }

  /**
   * Logs before updating, because updateModel overwrites the previous model that the record shows.
   */
  defineModel(model: CurrentUserModel | undefined): void {
    CoreLogger.Log(model ? LogCode.CURRENT_USER_MODEL_UPDATED : LogCode.CURRENT_USER_MODEL_SET, {
      prevModel: loggable(this.model),
      newModel: loggable(model),
    });
    this.updateModel(model);
  }

  /**
   * A shallow merge: fields not named keep their values, but one given as undefined is cleared.
   * With no model yet, the partial becomes the whole model and the user counts as authorized.
   */
  patchModel(partial: Partial<CurrentUserModel>): void {
    this.updateModel({ ...this.model, ...partial });
  }

  /**
   * Model and flag are set before the event, so listeners read the new state. The storage write is
   * not awaited and its failure is ignored, so the stored user may lag behind the event.
   */
  updateModel(model: CurrentUserModel | undefined): void {
    this.model = model;
    const { storage } = serviceRuntime();
    this._isAuthorized = !!model;
    // A null model leaves no user behind: the stored one goes with it.
    if (model)
      void storage.setItem(LocalStorageKey.CURRENT_USER, JSON.stringify(model)).catch(() => undefined);
    else
      void (
        storage.removeItem?.(LocalStorageKey.CURRENT_USER) ??
        storage.setItem(LocalStorageKey.CURRENT_USER, '')
      ).catch(() => undefined);
    this.emit(CurrentUserEvent.UPDATE, this);
  }

  /**
   * Resolves even when loading fails: the error is only logged and the earlier model stays. A
   * given token is kept for later calls without an argument.
   */
  async fetch(accessToken?: string): Promise<void> {
    if (accessToken) this.accessToken = accessToken;
    if (!this.accessToken) return;
    const claims = readAccessTokenClaims(this.accessToken);
    try {
      // Thrown inside the try so that unreadable claims end in the same log record as a failed
      // request.
      if (!claims) throw new Error('The access token carries no readable claims');
      // The requests run side by side, and one failure discards all three results, so the model is
      // never built from part of them.
      const [user, messenger, device] = await Promise.all([
        UserApi.getUser<Fields>(String(claims.aid), String(claims.uid)),
        MessengerDeviceApi.getMessengerUser(claims['tessel.tamber_token_id']),
        UserApi.getSipDevice<Fields>(String(claims.aid), String(claims.uid)),
      ]);
      CoreLogger.Log(LogCode.CURRENT_USER_FETCHED, {
        user,
        sipCredentials: { ...device, password: undefined },
      });
      this.defineModel(normalizeCurrentUserModel(user, messenger, device));
    } catch (error) {
      CoreLogger.Log(LogCode.CURRENT_USER_FETCH_FAILED, { error: errorText(error) }, new Error().stack ?? '');
    }
  }

  /** Switches this phone off (or on) for the user's messenger calls; without a messenger id, nothing. */
  async setDndMode(enabled = true): Promise<boolean | undefined> {
    const mId = this.mId;
    // True means the wanted state already holds: switching off answers true, switching on answers
    // false. Once a request has been made, the result is undefined instead.
    if (!mId) return !enabled;
    const deviceId = voipClientId();
    // The sense is reversed: turning do-not-disturb on disables the device, turning it off enables
    // it.
    const answer = enabled
      ? await MessengerDeviceApi.disableUserDevice(mId, deviceId)
      : await MessengerDeviceApi.enableUserDevice(mId, deviceId);
    // The answer is searched for this user's own entry. Without a match the model stays as it is;
    // with one, only its devices are replaced.
    const user = matchingMessengerUser(answer, this.id);
    if (user) this.patchModel({ devices: normalizeCurrentUserModelFromMessengerUser(user).devices });
    return undefined;
  }
}
