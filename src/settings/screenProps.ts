// What a settings screen is handed by the stack that draws it: its route, read with the parameters
// that route takes, and the moves of the navigation tree. A screen asks only for what it uses, so
// a test hands it a small fake.
import type { NavigationMoves, ScreenRoute, SettingsParamList } from '../core/navigation';

export type SettingsRouteName = keyof SettingsParamList;

export interface SettingsNavigation<N extends SettingsRouteName> {
  readonly state: Pick<ScreenRoute<N>, 'routeName' | 'params'>;
  navigate: NavigationMoves['navigate'];
  /** Leaves this screen. */
  goBack(): void;
}

/** The properties of the settings screen of route `N`. */
export interface ScreenProps<N extends SettingsRouteName> {
  navigation: SettingsNavigation<N>;
}
