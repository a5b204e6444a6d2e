/** A path prefix of the front door and the stand-in behind it (by its name in the devstack). */
export interface FrontDoorRoute {
  prefix: string;
  service: string;
}

// Every route carries HTTP and WebSocket upgrades alike; one line per stand-in.
export const ROUTES: FrontDoorRoute[] = [
  { prefix: '/api', service: 'gateway' },
  { prefix: '/auth', service: 'auth' },
  { prefix: '/messenger', service: 'messenger' },
  { prefix: '/webapp', service: 'webHost' },
  { prefix: '/collector', service: 'logCollector' },
];

/** The route of a path, and the path the stand-in sees (the prefix taken off). */
export function routeFor(
  path: string,
  routes: readonly FrontDoorRoute[] = ROUTES,
): { route: FrontDoorRoute; rest: string } | undefined {
  for (const route of routes) {
    if (path === route.prefix || path.startsWith(`${route.prefix}/`) || path.startsWith(`${route.prefix}?`)) {
      const rest = path.slice(route.prefix.length);
      return { route, rest: rest.startsWith('/') ? rest : `/${rest}` };
    }
  }
  return undefined;
}
