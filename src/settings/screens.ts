// The settings screens, which `./index` loads on demand.
export { default as SettingsMain } from './SettingsMain';
export { default as SettingsCallerId } from './SettingsCallerId';
export {
  SettingsDepartmentsContainer as SettingsDepartments,
  SettingsPhoneNumbersContainer as SettingsPhoneNumbers,
  SettingsProfileAdvancedContainer as SettingsProfileAdvanced,
} from './lineInfo';
export { SettingsPrivacyPolicy, SettingsTermsConditions } from './legal/LegalPage';
export { default as SettingsReleaseNotes } from './SettingsReleaseNotes';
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
export { default as SettingsVoicemail } from './voicemail/SettingsVoicemail';
export { default as SettingsResetVoicemailPassword } from './voicemail/SettingsResetVoicemailPassword';
export { default as SettingsDebugTools } from './SettingsDebugTools';
export { default as SettingsFeedback } from './SettingsFeedback';
