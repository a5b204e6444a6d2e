// The single entry through which every screen places a call: data mode through the phone
// manager, or minutes mode through a temporary access number.
import { isWebRtcSipEnabled } from '../../core/actions/features';
import { storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import type { AppAction, AppThunk, RootState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { isRecord } from '../../services/api/encoding';
import { serviceRuntime } from '../../services/api';
import { AppLogger, withContext } from '../../services/logging';
import { makeCallUsingTan } from '../minutes/makeCallUsingTan';
import { makeCall as nativeMakeCall } from '../nativeEngine';
import { phoneManager } from '../engine';
import { translation } from '../support/translate';

export type CallMode = 'data' | 'minutes';

/**
 * The mode of the stored local settings: data unless `voipCallingEnabled` says false (or null).
 * Throws when the record cannot be read or parsed: a call must not guess its mode.
 */
async function storedCallMode(): Promise<CallMode> {
  const text = await serviceRuntime().storage.getItem(storageKeys.LOCAL_SETTINGS_KEY);
  if (!text) return 'data';
  const settings: unknown = JSON.parse(text);
  if (!isRecord(settings)) throw new Error('The local settings are not a record');
  const voip = settings.voipCallingEnabled;
  if (!isRecord(voip) || !('value' in voip) || voip.value === undefined || voip.value === true) return 'data';
  return 'minutes';
}

async function hasSipDevice(state: RootState): Promise<boolean> {
  if (state.user.sipDevice) return true;
  return Boolean(
    await serviceRuntime()
      .storage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY)
      .catch(() => null),
  );
}

async function popupSkipped(): Promise<boolean> {
  const flag = await serviceRuntime()
    .storage.getItem(storageKeys.IGNORE_ACCESS_NUMBER_POPUP)
    .catch(() => '0');
  return flag === '1';
}

const callError = () => showAlert(translation().t('scenes.calls.callError'));

/** Data mode: the phone manager dials (it debounces, retries and reports failures itself). */
export const placeDataCall =
  (number: string, trace?: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!(await hasSipDevice(state))) {
      callError();
      return;
    }
    if (!isWebRtcSipEnabled(state.app.features)) {
      dispatch(nativeMakeCall(number, trace));
      return;
    }
    const manager = await phoneManager().catch((error: unknown) => {
      AppLogger.error(withContext.calls('Could not load the calling engine'), { error });
    });
    if (manager) manager.makeCall(number);
    else callError();
  };

/**
 * Places a call. Data mode unless the local settings chose minutes mode; in minutes mode the
 * access-number popup asks first, unless the user asked not to see it again.
 */
export const callNumber =
  (number: string, tan?: string, isIncoming = false, trace?: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch) => {
    let mode: CallMode;
    try {
      mode = await storedCallMode();
    } catch (error) {
      AppLogger.error(withContext.calls('Could not read the call mode'), { error });
      callError();
      return;
    }
    if (mode === 'data') {
      await dispatch(placeDataCall(number, trace));
      return;
    }
    if (!number && !tan) {
      const message = translation().t('scenes.calls.noNumberError');
      showAlert(message);
      AppLogger.warn(withContext.calls(message), { number, tan, isIncoming });
      return;
    }
    if (isIncoming || (await popupSkipped())) {
      await dispatch(makeCallUsingTan(number, tan, trace));
      return;
    }
    dispatch({ type: types.SHOW_ACCESS_NUMBER_POPUP, payload: { number, tan } });
  };

/** What every screen that places a call runs, with the trace of where it was started. */
export const callNumberWithTrace = (number: string, trace?: string): AppThunk<Promise<void>, RootState> =>
  callNumber(number, undefined, false, trace);

export const clearCallError = (): AppAction => ({ type: types.CLEAR_CALL_REQUEST_ERROR });
