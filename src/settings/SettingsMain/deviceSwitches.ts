// The two switches of this phone's registration on the messenger service. They show a copy of the
// settings slice, moved ahead of each request and put back when the request fails; the store's
// values win again whenever the slice changes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { registerPushDevice } from '../../calling';
import type { SettingValue, SettingsState } from '../../core/reducers/settings';
import type { AppDispatch } from '../../core/store';
import { messengerApi } from '../../services/api/messenger';
import { updateSettingIncomingCalls, updateSettingVoipCalling } from '../../services/settings';

/** The pause between turning data calls off and the minutes-mode question. */
export const MINUTES_POPUP_DELAY_MS = 300;

export interface DeviceSwitchInputs {
  settings: SettingsState;
  userId: string;
  deviceVoipId: string;
  deviceAni: string | null;
  dispatch: AppDispatch;
  /** Opens the number verification when minutes mode is confirmed without a verified number. */
  verifyNumber: () => void;
}

export interface DeviceSwitches {
  incomingCallsEnabled: SettingValue;
  voipCallingEnabled: SettingValue;
  showMinutesPopup: boolean;
  changeIncomingCalls: (enabled: boolean) => void;
  changeDataCalls: (enabled: boolean) => void;
  confirmMinutesMode: () => void;
  dismissMinutesPopup: () => void;
}

const succeeded = (request: Promise<unknown>) =>
  request.then(
    () => true,
    () => false,
  );

export function useDeviceSwitches({
  settings,
  userId,
  deviceVoipId,
  deviceAni,
  dispatch,
  verifyNumber,
}: DeviceSwitchInputs): DeviceSwitches {
  const [incomingCallsEnabled, setIncomingCalls] = useState(settings.incomingCallsEnabled);
  const [voipCallingEnabled, setVoipCalling] = useState(settings.voipCallingEnabled);
  const [showMinutesPopup, setShowMinutesPopup] = useState(false);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [copiedFrom, setCopiedFrom] = useState(settings);
  if (copiedFrom !== settings) {
    setCopiedFrom(settings);
    setIncomingCalls(settings.incomingCallsEnabled);
    setVoipCalling(settings.voipCallingEnabled);
  }

  // The question belongs to this screen: it does not open after the screen has gone.
  useEffect(() => () => clearTimeout(popupTimer.current), []);

  const changeIncomingCalls = useCallback(
    (enabled: boolean) => {
      if (incomingCallsEnabled.hasError) {
        // The registration ends by reading the settings again, which brings the switch back.
        void dispatch(registerPushDevice());
        setIncomingCalls({ value: null, hasError: false });
        return;
      }
      setIncomingCalls({ value: enabled });
      const request = enabled
        ? messengerApi.enableUserDevice(userId, deviceVoipId)
        : messengerApi.disableUserDevice(userId, deviceVoipId);
      void succeeded(request).then((ok) => {
        if (ok) void dispatch(updateSettingIncomingCalls(enabled));
        else setIncomingCalls({ value: !enabled });
      });
    },
    [dispatch, incomingCallsEnabled.hasError, userId, deviceVoipId],
  );

  const changeDataCalls = useCallback(
    (enabled: boolean) => {
      if (!enabled) {
        // The switch stays on until the question is answered.
        clearTimeout(popupTimer.current);
        popupTimer.current = setTimeout(() => setShowMinutesPopup(true), MINUTES_POPUP_DELAY_MS);
        return;
      }
      setVoipCalling({ value: true });
      void succeeded(messengerApi.patchUserDevice(userId, deviceVoipId, { mode: 'data' })).then((ok) => {
        if (ok) void dispatch(updateSettingVoipCalling(true));
        else setVoipCalling({ value: false });
      });
    },
    [dispatch, userId, deviceVoipId],
  );

  const confirmMinutesMode = useCallback(() => {
    if (!deviceAni) {
      setShowMinutesPopup(false);
      verifyNumber();
      return;
    }
    setVoipCalling({ value: false });
    void succeeded(
      messengerApi.patchUserDevice(userId, deviceVoipId, { mode: 'minutes', phone_number: deviceAni }),
    ).then((ok) => {
      if (ok) void dispatch(updateSettingVoipCalling(false));
      else setVoipCalling({ value: true });
      setShowMinutesPopup(false);
    });
  }, [dispatch, deviceAni, userId, deviceVoipId, verifyNumber]);

  const dismissMinutesPopup = useCallback(() => setShowMinutesPopup(false), []);

  return {
    incomingCallsEnabled,
    voipCallingEnabled,
    showMinutesPopup,
    changeIncomingCalls,
    changeDataCalls,
    confirmMinutesMode,
    dismissMinutesPopup,
  };
}
