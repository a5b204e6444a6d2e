// What a settings screen is handed by the stack that draws it: its route's params and the moves
// of the navigation tree.
import type { RouteParams } from '../core/navigation';

export interface SettingsNavigation {
  readonly state: { readonly routeName: string; readonly params?: RouteParams };
  navigate(routeName: string, params?: RouteParams): void;
  /** Leaves this screen. */
  goBack(): void;
}

export interface ScreenProps {
  navigation: SettingsNavigation;
}
