import { SETTINGS_STACK_ROUTES } from '../../core/navigation';
import type { SettingsParamList } from '../../core/navigation';
import { settingsScreens } from '../../settings';
import { createStackNavigator } from './createNavigator';
import { placeholders } from './placeholders';

/**
 * The settings tab: the settings home and every settings screen above it (21 routes); each screen
 * draws its own header. A route whose screen is not built yet shows the placeholder.
 */
const SettingsNavigator = createStackNavigator<SettingsParamList>('SettingsNavigator', {
  ...placeholders(SETTINGS_STACK_ROUTES),
  ...settingsScreens,
});

export default SettingsNavigator;
