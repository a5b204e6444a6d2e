// The actions behind the user's settings: local switches, call forwarding, fields of the user record.
import { addNotification, showTooltip } from '../../core/actions';
import { storageKeys } from '../../core/storage';
import type { RootState } from '../../core/store';
import { SET_TESSEL_USER, UPDATE_SETTINGS, UPDATE_TESSEL_USER_FIELD } from '../../core/store/actionTypes';
import type { ActionOf, AppThunk } from '../../core/store/types';
import type { AccountUser } from '../../core/reducers/session';
import type { SettingValue, SettingsState } from '../../core/reducers/settings';
import { isRecord } from '../api/encoding';
import { dataOf, reportsError } from '../api/envelopes';
import { gatewayApi } from '../api/gateway';
import { serviceRuntime } from '../api/runtime';
import { resetCallForwardingForTests } from './callForwarding';

export {
  CALL_FORWARDING_DEBOUNCE_MS,
  CALL_FORWARDING_ERROR,
  callForwardingRulesLoaded,
  fetchCallForwardingSettings,
  updateCallForwardingSettings,
} from './callForwarding';

/**
 * Taken from the shared table of storage keys, so code that imports these names from here uses the
 * same keys as the rest of the app.
 */
export const { LOCAL_SETTINGS_KEY, IGNORE_MINUTES_MODE_TOOLTIP } = storageKeys;
export const MINUTES_MODE_INDICATOR = 'MINUTES_MODE_INDICATOR';
export const USER_SETTING_ERROR = 'There was an error updating your settings.';

/** The switches kept on the phone, mirrored in the `settings` slice. */
export interface LocalSettings {
  /**
   * `hydrateSettings` fills every member on each run, while `updateLocalSetting` replaces one
   * switch and leaves the others as stored. All are optional because storage may hold nothing yet.
   */
  timezone?: string;
  deviceAni?: string | null;
  incomingCallsEnabled?: SettingValue;
  voipCallingEnabled?: SettingValue;
  silentModeEnabled?: SettingValue;
}

/**
 * Limits `updateLocalSetting` to members that hold a `SettingValue`; `timezone` and `deviceAni`
 * are plain values and come only from hydration.
 */
type LocalSwitch = 'incomingCallsEnabled' | 'voipCallingEnabled' | 'silentModeEnabled';

/**
 * The members of a device entry that hydration reads. The user's device list is cast to this type
 * without a check, so each member is optional and is tested before use.
 */
interface MessengerDeviceRecord {
  voip_token?: string;
  phone_number?: string;
  mode?: string;
  flags?: { type?: string }[];
}

type Thunk = AppThunk<Promise<void>, RootState>;

/**
 * Starting table for the zone lookup. An entry the service sends under the same abbreviation
 * replaces the one here, so `EST` gives `US/Eastern` unless the service supplies its own format
 * for `EST`.
 */
const SERVICE_ZONES: Record<string, string> = {
  EST: 'US/Eastern',
  MST: 'US/Mountain',
  PST: 'US/Pacific',
  CST: 'US/Central',
};

/**
 * Absent text, or JSON that is not a record, reads as an empty object. Malformed JSON throws
 * instead, so callers must call this inside a `try`, as both do here.
 */
async function readLocalSettings(): Promise<LocalSettings> {
  const text = await serviceRuntime().storage.getItem(LOCAL_SETTINGS_KEY);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return isRecord(parsed) ? (parsed as LocalSettings) : {};
}

/** The phone's own time zone. */
const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const setTesselUser = (user: AccountUser): ActionOf<typeof SET_TESSEL_USER> => ({
  type: SET_TESSEL_USER,
  payload: user,
});

/**
 * The computed key gives a payload with exactly one member: field `timeZone` with value `EST`
 * becomes `{ timeZone: 'EST' }`.
 */
export const updateUserSettingStoreValue = (
  field: string,
  value: unknown,
): ActionOf<typeof UPDATE_TESSEL_USER_FIELD> => ({
  type: UPDATE_TESSEL_USER_FIELD,
  payload: { [field]: value },
});

const updateSettings = (update: Partial<SettingsState>): ActionOf<typeof UPDATE_SETTINGS> => ({
  type: UPDATE_SETTINGS,
  payload: update,
});

/** Derives the settings from this phone's device record, the stored switches and the service's zones. */
export const hydrateSettings = (): Thunk => async (dispatch, getState) => {
  const { storage, logger } = serviceRuntime();
  try {
    // Taken once, before the first await, so the device, the zone abbreviation and the fetched
    // flag all come from the same moment. Changes made to the store during the awaits below are
    // not seen by this run.
    const state = getState();
    const deviceVoipId = state.notifications.deviceVoipId;
    const devices = (state.user.user?.devices ?? []) as MessengerDeviceRecord[];
    // Without the `undefined` test, a phone that has no VoIP id yet would match the first device
    // that has no token.
    const device = devices.find((d) => d.voip_token !== undefined && d.voip_token === deviceVoipId);
    const stored = await readLocalSettings();

    // A copy, because the loop below writes into it and the module's table must stay unchanged for
    // the next run.
    const zones: Record<string, string> = { ...SERVICE_ZONES };
    // A rejection here ends in the catch below, so nothing is stored or dispatched and the earlier
    // settings stay in force.
    const fetched = await gatewayApi.getTimezones();
    if (Array.isArray(fetched))
      for (const zone of fetched)
        if (zone.abbreviation && zone.format) zones[zone.abbreviation] = zone.format;
    const abbreviation = String(state.user.tesselUser.timeZone ?? '');

    // The own-property test keeps an abbreviation such as `constructor` from finding an inherited
    // member; an unknown one falls back to the phone's zone. Incoming calls are `null` when no
    // device matches or its flags are no list, and an error is marked only when the phone has an
    // id and the user is fetched but no device matches. VoIP calling is false only for a device
    // with a number and a mode other than `data`. Silent mode comes from storage, or starts as
    // true when storage is empty.
    const settings: LocalSettings = {
      timezone: (Object.hasOwn(zones, abbreviation) ? zones[abbreviation] : undefined) ?? phoneZone(),
      deviceAni: device?.phone_number,
      incomingCallsEnabled: {
        value:
          device && Array.isArray(device.flags) ? !device.flags.some((f) => f.type === 'disabled') : null,
        hasError: !device && Boolean(deviceVoipId) && state.user.fetched === true,
      },
      voipCallingEnabled: { value: !(device && device.phone_number && device.mode !== 'data') },
      silentModeEnabled: Object.keys(stored).length ? stored.silentModeEnabled : { value: true },
    };
    // Not awaited, and a failed write is dropped, so the store still receives the settings for
    // this session.
    storage.setItem(LOCAL_SETTINGS_KEY, JSON.stringify(settings)).catch(() => undefined);
    dispatch(updateSettings(settings as Partial<SettingsState>));

    if (
      settings.voipCallingEnabled?.value === false &&
      (await storage.getItem(IGNORE_MINUTES_MODE_TOOLTIP)) !== 'true'
    ) {
      // Shown before the flag is saved: if that write fails, the tooltip has still appeared and
      // may appear again on a later hydration. Once the flag reads `true`, it stays hidden.
      dispatch(showTooltip(MINUTES_MODE_INDICATOR));
      await storage.setItem(IGNORE_MINUTES_MODE_TOOLTIP, 'true');
    }
  } catch (error) {
    logger.error('Could not hydrate the settings', { error: error instanceof Error ? error.message : error });
  }
};

/**
 * Writes storage first and the store second, so the store takes the new value only once it is
 * saved. If a switch is true, the user picks false and the write fails, the store gets `{ value:
 * true, hasError: true }`.
 */
const updateLocalSetting =
  (member: LocalSwitch, enabled: boolean): Thunk =>
  async (dispatch, getState) => {
    // Read before the first await, so a failure restores the value the switch had when the action
    // started.
    const previous = getState().settings[member]?.value ?? null;
    try {
      // The stored object is read again and spread under the new record, because writing the one
      // member alone would drop the other switches, the zone and the number.
      const stored = await readLocalSettings();
      const record: SettingValue = { value: enabled };
      await serviceRuntime().storage.setItem(
        LOCAL_SETTINGS_KEY,
        JSON.stringify({ ...stored, [member]: record }),
      );
      dispatch(updateSettings({ [member]: record }));
    } catch {
      dispatch(updateSettings({ [member]: { value: previous, hasError: true } }));
    }
  };

/**
 * The event is sent when the action is built, before the thunk runs, so it records the user's
 * choice and not whether saving it succeeded.
 */
export const updateSettingIncomingCalls = (enabled: boolean): Thunk => {
  void serviceRuntime().analytics.track('incoming_calls', { enabled });
  return updateLocalSetting('incomingCallsEnabled', enabled);
};

export const updateSettingVoipCalling = (enabled: boolean): Thunk => {
  void serviceRuntime().analytics.track('data_calls', { enabled });
  return updateLocalSetting('voipCallingEnabled', enabled);
};

export const updateSettingSilentMode = (enabled: boolean): Thunk =>
  updateLocalSetting('silentModeEnabled', enabled);

/** Fields of the user's record that the service keeps and the phone never holds. */
const SERVICE_ONLY_FIELDS = new Set(['voicemailPin']);

/** Changes one field of the user's record at once, and back when the service refuses it. */
export const updateUserSettingField =
  (
    field: string,
    value: unknown,
    notice?: { type?: 'error' | 'success' | 'neutral'; message?: string },
  ): Thunk =>
  async (dispatch, getState) => {
    // The whole user record from before the early dispatch below; reading it any later would
    // capture the new value and leave nothing to go back to.
    const kept = getState().user.tesselUser;
    // A secret field goes to the service only: the store, and so its saved snapshot, never holds it.
    if (!SERVICE_ONLY_FIELDS.has(field)) dispatch(updateUserSettingStoreValue(field, value));
    // A success answer that reports an error did not change the record.
    const written = await gatewayApi.updateUserSetting(field, value).then(
      (answer) => !reportsError(answer),
      () => false,
    );
    // A rejected request and an answer that reports an error both arrive here as false, so they
    // share one rollback and one notification.
    if (!written) {
      dispatch(setTesselUser(kept));
      dispatch(addNotification({ type: 'error', message: USER_SETTING_ERROR }));
      return;
    }
    // Reached only after a successful write. The caller must give both a type and a message,
    // otherwise the change succeeds silently.
    if (notice?.type && notice.message)
      dispatch(addNotification({ type: notice.type, message: notice.message }));
  };

export const updateTesselUser = (): Thunk => async (dispatch, getState) => {
  let fetched: AccountUser;
  try {
    // Unwrapping the answer sits inside the `try` with the request, so an error from either is
    // logged and leaves the user in the store untouched.
    fetched = dataOf(await gatewayApi.getAccountUser());
  } catch (error) {
    serviceRuntime().logger.error("Error updating tesselUser in 'updateTesselUser'", {
      error: error instanceof Error ? error.message : error,
    });
    return;
  }
  // The state is read after the request, so edits made while it ran are the base of the merge.
  // Fetched fields win, and fields the answer does not carry are kept.
  dispatch(setTesselUser({ ...getState().user.tesselUser, ...fetched }));
};

/** Test-only: forget a pending call forwarding write. */
export function resetSettingsActionsForTests(): void {
  resetCallForwardingForTests();
}
