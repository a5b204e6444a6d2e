import { SETTINGS_STACK_ROUTES } from '../../core/navigation';
import type { SettingsParamList } from '../../core/navigation';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/** The settings tab: the settings home and every settings screen above it; each screen draws its own header. */
const SettingsNavigator = createStackNavigator<SettingsParamList>(
  'SettingsNavigator',
  placeholders(SETTINGS_STACK_ROUTES),
);

export default SettingsNavigator;
