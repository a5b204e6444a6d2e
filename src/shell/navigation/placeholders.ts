import type { ScreenTable } from './createNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A screen table that draws the placeholder under each of these route names, until the screens exist. */
export function placeholders(routeNames: readonly string[]): ScreenTable {
  return Object.fromEntries(routeNames.map((routeName) => [routeName, PlaceholderScreen]));
}
