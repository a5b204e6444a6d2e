export { SettingsList } from './SettingsList';
export type { SettingsListProps, SettingsListRow } from './SettingsList';
export { RightArrow } from './RightArrow';
