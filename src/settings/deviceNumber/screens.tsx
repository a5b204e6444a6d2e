// The four screens of the device number: entering it (to switch to minutes mode, or to change
// it) and confirming its PIN (with the success popup of the first road, or straight home).
import { useState } from 'react';
import { SettingsRoutes } from '../../core/navigation';
import { t } from '../../core/translations';
import type { ScreenProps } from '../screenProps';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';
import { DeviceNumberEntry, type NumberEntryVariant } from './DeviceNumberEntry';
import { DevicePinConfirmation, type PinVariant } from './DevicePinConfirmation';
import { useDevicePin } from './useDevicePin';
import { useNumberEntry } from './useNumberEntry';

/**
 * Built by a function, not a constant, so `t` runs when the screen renders; a module-level object
 * would fix the texts at import time.
 */
const verifyVariant = (): NumberEntryVariant => ({
  title: t('scenes.settingsVerifyNumber.title'),
  button: t('common.sendButton'),
  fieldLabel: t('scenes.settingsVerifyNumber.inputFieldLabel'),
  invalidText: t('scenes.settingsVerifyNumber.inputFieldError'),
  validText: t('scenes.settingsVerifyNumber.inputFieldDesc'),
  ids: ids.addDeviceAniView,
});

/**
 * The counterpart of `verifyVariant` for changing a number: the same shape, but with literal
 * English texts and its own automation ids.
 */
const changeVariant = (): NumberEntryVariant => ({
  title: 'Your Phone Number',
  button: 'Save',
  fieldLabel: 'Your Mobile Number',
  invalidText: 'Invalid number. Try again.',
  validText: '',
  ids: ids.updateDeviceAniView,
});

export function SettingsAddDeviceAni({ navigation }: ScreenProps<typeof SettingsRoutes.addDeviceAni>) {
  // This callback runs only once the PIN request has succeeded, and it gets the normalised number,
  // not the typed text. Without the phone library, for instance, "(415) 555-1001" arrives as
  // "4155551001". A refused request stays on this screen with an error from `useNumberEntry`.
  const entry = useNumberEntry((number) =>
    navigation.navigate(SettingsRoutes.confirmMinutesMode, {
      phoneNumberEntered: number,
      smsReadPermission: false,
    }),
  );
  return (
    <DeviceNumberEntry
      {...entry}
      variant={verifyVariant()}
      subtitle={t('scenes.settingsVerifyNumber.subtitle')}
      description={t('scenes.settingsVerifyNumber.desc')}
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * Shares the entry logic of the verify screen through `useNumberEntry` but leads to the other
 * confirmation route, so the number's later path depends on which entry screen was opened.
 */
export function SettingsUpdateDeviceAni({ navigation }: ScreenProps<typeof SettingsRoutes.updateDeviceAni>) {
  // No SMS permission is asked: nothing reads the messages.
  const entry = useNumberEntry((number) =>
    navigation.navigate(SettingsRoutes.confirmDeviceAni, {
      phoneNumberEntered: number,
      smsReadPermission: false,
    }),
  );
  return (
    <DeviceNumberEntry
      {...entry}
      variant={changeVariant()}
      description={
        'Data Calls have been turned off. Your mobile number allow corvala app to make outbound calls using your plan minutes.'
      }
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * `withIcon` and the automation ids set this look apart from `changePinVariant`; the PIN logic
 * behind both is the same `useDevicePin`.
 */
const minutesVariant = (): PinVariant => ({
  subtitle: t('scenes.settingsConfirmPin.subtitle'),
  withIcon: true,
  resendQuestion: t('scenes.settingsConfirmPin.resendDesc'),
  ids: ids.confirmMinutesModeView,
});

const changePinVariant = (): PinVariant => ({
  subtitle: "We've sent you a verification code!",
  withIcon: false,
  resendQuestion: 'Didn’t receive a pin?',
  ids: ids.confirmDeviceAniView,
});

/**
 * An accepted PIN does not leave this screen by itself: it raises the popup flag, and the move to
 * the settings route waits in `finish`, handed to the confirmation view.
 */
export function SettingsConfirmMinutesMode({
  navigation,
}: ScreenProps<typeof SettingsRoutes.confirmMinutesMode>) {
  // `useState` takes its argument on the first render only, so the number stays the same while the
  // screen is mounted, even if the route parameters change. Verification, resend and display
  // therefore all use one number.
  const [number] = useState(navigation.state.params?.phoneNumberEntered ?? '');
  const [showSuccessPopup, setShowSuccessPopup] = useState(false);
  const pin = useDevicePin(number, () => setShowSuccessPopup(true));
  return (
    <DevicePinConfirmation
      {...pin}
      variant={minutesVariant()}
      number={number}
      showSuccessPopup={showSuccessPopup}
      finish={() => navigation.navigate(SettingsRoutes.settings)}
      goBack={() => navigation.goBack()}
    />
  );
}

export function SettingsConfirmDeviceAni({
  navigation,
}: ScreenProps<typeof SettingsRoutes.confirmDeviceAni>) {
  const [number] = useState(navigation.state.params?.phoneNumberEntered ?? '');
  // One function serves both as the success callback and as `finish`. With no popup on this road,
  // an accepted PIN navigates straight away.
  const home = () => navigation.navigate(SettingsRoutes.settings);
  const pin = useDevicePin(number, home);
  return (
    <DevicePinConfirmation
      {...pin}
      variant={changePinVariant()}
      number={number}
      showSuccessPopup={false}
      finish={home}
      goBack={() => navigation.goBack()}
    />
  );
}
