import type { RootState } from '../../core/store';
import { UPDATE_SETTINGS } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';
import { messengerApi } from '../../services/api/messenger';
import { updateSettingVoipCalling } from '../../services/settings';

/** The failure as the service worded it, when it is a text. */
export const failureText = (failure: unknown): string | undefined =>
  typeof failure === 'string'
    ? failure
    : typeof (failure as { message?: unknown } | null)?.message === 'string' &&
        (failure as { handled?: unknown }).handled === true
      ? (failure as { message: string }).message
      : undefined;

/** Asks the messenger service to send a PIN by SMS to the number. */
export const requestDevicePin = (number: string): Promise<unknown> =>
  messengerApi.createSMSVerificationPin(number);

/**
 * Checks the PIN for the number, then switches this phone to minutes mode with it and keeps it as
 * the device number. Fails, changing nothing here, when the service refuses either step.
 */
export const verifyDeviceNumber =
  (pin: string, number: string): AppThunk<Promise<void>, RootState> =>
  async (dispatch, getState) => {
    const state = getState();
    const userId = String(state.user.user?.id ?? '');
    const deviceVoipId = state.notifications.deviceVoipId ?? '';
    await messengerApi.validateSMSVerificationPin(pin, number);
    await messengerApi.patchUserDevice(userId, deviceVoipId, { mode: 'minutes', phone_number: number });
    dispatch({ type: UPDATE_SETTINGS, payload: { deviceAni: number } });
    await dispatch(updateSettingVoipCalling(false));
  };
