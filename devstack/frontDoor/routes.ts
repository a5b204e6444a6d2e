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
  { prefix: '/sip', service: 'sip' },
  { prefix: '/push', service: 'push' },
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

/**
 * The route of a WebSocket upgrade. The gateway hands out the front door's own address as the SIP
 * WebSocket (no path), so an upgrade that asks for the "sip" subprotocol at a path no route claims
 * goes to the SIP proxy's route, when there is one.
 */
export function upgradeRouteFor(
  path: string,
  protocols: string | undefined,
  routes: readonly FrontDoorRoute[] = ROUTES,
): { route: FrontDoorRoute; rest: string } | undefined {
  const match = routeFor(path, routes);
  if (match) return match;
  const asksForSip = (protocols ?? '').split(',').some((protocol) => protocol.trim().toLowerCase() === 'sip');
  const sip = routes.find((route) => route.service === 'sip');
  return asksForSip && sip ? { route: sip, rest: path } : undefined;
}
