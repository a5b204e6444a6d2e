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
