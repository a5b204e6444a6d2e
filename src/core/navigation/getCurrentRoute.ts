import type { NavigationRoute, NavigationState } from './types';

/** The deepest shown route: follow each level's `routes` at its `index` down to a route without routes. */
export function getCurrentRoute(state: NavigationState): NavigationRoute | undefined {
  let node: NavigationState | NavigationRoute = state;
  while (node.routes && node.routes.length > 0) {
    const next: NavigationRoute | undefined = node.routes[node.index ?? 0];
    if (!next) return undefined;
    node = next;
  }
  return 'routeName' in node ? node : undefined;
}
