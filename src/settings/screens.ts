// The settings screens, which `./index` loads on demand.
export { default as SettingsMain } from './SettingsMain';
export { default as SettingsCallOptions } from './SettingsCallOptions';
export { default as SettingsCallForwarding } from './SettingsCallForwarding';
export { default as SettingsDeskPhones } from './SettingsDeskPhones';
export { default as SettingsForwardingNumbers } from './SettingsForwardingNumbers';
export { default as SettingsNewForwardingNumbers } from './SettingsNewForwardingNumbers';
export {
  SettingsAddDeviceAni,
  SettingsConfirmDeviceAni,
  SettingsConfirmMinutesMode,
  SettingsUpdateDeviceAni,
} from './deviceNumber/screens';
export { default as SettingsProfile } from './SettingsProfile';
