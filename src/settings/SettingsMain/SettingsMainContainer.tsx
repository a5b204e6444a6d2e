/*
 * Connects the settings home to the store, navigation and the device switches. Selectors supply
 * the user, account and SIM facts, and useDeviceSwitches turns the settings slice into the switch
 * values and handlers that the screen receives. Values that may be missing are turned into empty
 * strings on the way, so the screen and the requests get plain strings.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsRoutes } from '../../core/navigation';
import { selectAccountUser, selectDeviceVoipId } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
import type { ScreenProps } from '../screenProps';
import { SettingsMain, type SettingsMainTarget } from './SettingsMain';
import { useDeviceSwitches } from './deviceSwitches';

/** A carrier code counts only when it is there and not zero. */
const isCode = (code: unknown) => code !== undefined && code !== null && code !== '' && Number(code) !== 0;

/**
 * Both carrier codes must count, so one alone is not SIM data. For example, mcc '310' with mnc
 * '260' gives true, while mcc '310' with mnc '0' or no mnc gives false. A missing user or
 * carrierInfo also gives false, because the optional chaining passes undefined to isCode.
 */
export const selectHasSimData = (state: RootState): boolean => {
  const carrier = state.user?.carrierInfo;
  return isCode(carrier?.mcc) && isCode(carrier?.mnc);
};

export function SettingsMainContainer({ navigation }: ScreenProps<typeof SettingsRoutes.settings>) {
  const dispatch = useDispatch<AppDispatch>();
  const settings = useSelector((state: RootState) => state.settings);
  const messengerUser = useSelector((state: RootState) => state.user.user);
  const accountUser = useSelector(selectAccountUser);
  // The device requests take a string id, so a missing one becomes an empty string.
  const deviceVoipId = useSelector(selectDeviceVoipId) ?? '';
  const hasSimData = useSelector(selectHasSimData);
  const accountCountry = useSelector((state: RootState) => String(state.account?.country ?? ''));
  // Target names double as keys of SettingsRoutes, so a new target needs a route under the same
  // key.
  const open = useCallback(
    (target: SettingsMainTarget) => navigation.navigate(SettingsRoutes[target]),
    [navigation],
  );
  // Memoised because confirmMinutesMode lists it as a dependency; a new function on each render
  // would rebuild that handler too. It runs when minutes mode is confirmed without a device
  // number.
  const verifyNumber = useCallback(() => open('addDeviceAni'), [open]);
  // The switch values shown come from this hook and not straight from settings, since it moves
  // them ahead of each request and puts them back on failure.
  const switches = useDeviceSwitches({
    settings,
    userId: String(messengerUser?.id ?? ''),
    deviceVoipId,
    deviceAni: settings.deviceAni,
    dispatch,
    verifyNumber,
  });
  return (
    <SettingsMain
      name={messengerUser?.name ?? ''}
      avatars={accountUser?.avatars as { url?: string }[] | undefined}
      role={String(accountUser?.role ?? '')}
      deviceAni={settings.deviceAni}
      hasSimData={hasSimData}
      accountCountry={accountCountry}
      incomingCallsEnabled={switches.incomingCallsEnabled}
      voipCallingEnabled={switches.voipCallingEnabled}
      showMinutesPopup={switches.showMinutesPopup}
      onIncomingCallsChange={switches.changeIncomingCalls}
      onDataCallsChange={switches.changeDataCalls}
      onConfirmMinutesMode={switches.confirmMinutesMode}
      onDismissMinutesPopup={switches.dismissMinutesPopup}
      open={open}
      version={deviceInfo.get().getVersion()}
    />
  );
}
