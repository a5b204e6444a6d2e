export { SettingsMainContainer as default, selectHasSimData } from './SettingsMainContainer';
export { SettingsMain } from './SettingsMain';
export type { SettingsMainProps, SettingsMainTarget } from './SettingsMain';
