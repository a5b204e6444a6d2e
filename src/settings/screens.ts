// The settings screens, which `./index` loads on demand.
export { default as SettingsMain } from './SettingsMain';
export { default as SettingsCallerId } from './SettingsCallerId';
