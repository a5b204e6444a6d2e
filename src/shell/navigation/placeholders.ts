import { PlaceholderScreen } from './PlaceholderScreen';

/** A screen for each of these routes that shows the placeholder, until the screens exist. */
export function placeholders<N extends string>(
  routeNames: readonly N[],
): Readonly<Record<N, typeof PlaceholderScreen>> {
  return Object.fromEntries(routeNames.map((routeName) => [routeName, PlaceholderScreen])) as Record<
    N,
    typeof PlaceholderScreen
  >;
}
