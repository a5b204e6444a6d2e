// What the access-number popup does with the user's answer.
import { storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import type { AppAction, AppThunk, RootState } from '../../core/store';
import { patchUserDevice, serviceRuntime } from '../../services/api';
import { AppLogger } from '../../services/logging';
import { updateSettingVoipCalling } from '../../services/settings';
import { placeDataCall } from '../callActions/placeCall';
import { makeCallUsingTan } from './makeCallUsingTan';

export const closeAccessNumberPopup = (): AppAction => ({ type: types.HIDE_ACCESS_NUMBER_POPUP });

export interface AccessNumberChoice {
  /** "Do not show this again". */
  ignorePopup: boolean;
  /** "Use data for calls". */
  switchToData: boolean;
}

/** "CONFIRM": the popup closes, then the call goes in minutes mode, or in data mode when chosen. */
export const confirmAccessNumberPopup =
  ({ ignorePopup, switchToData }: AccessNumberChoice): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const { number = '', tan } = getState().calls.accessNumberCallData;
    dispatch(closeAccessNumberPopup());
    if (ignorePopup)
      await serviceRuntime()
        .storage.setItem(storageKeys.IGNORE_ACCESS_NUMBER_POPUP, '1')
        .catch(() => undefined);
    if (!switchToData) {
      // The popup's own call carries no trace: it reports "unknown".
      await dispatch(makeCallUsingTan(number, tan));
      return;
    }
    const state = getState();
    try {
      await patchUserDevice(
        String(state.user.user?.id ?? ''),
        String(state.notifications.deviceVoipId ?? ''),
        {
          mode: 'data',
        },
      );
      await dispatch(updateSettingVoipCalling(true));
    } catch (error) {
      AppLogger.warn('Could not change to Data mode from access popup', { error });
    }
    await dispatch(placeDataCall(number));
  };
