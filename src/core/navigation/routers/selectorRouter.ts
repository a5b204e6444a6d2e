import { NAVIGATE, SET_PARAMS } from '../types';
import type { NavigationAction, NavigationRoute, NavigationState, RouteTable, Router } from '../types';
import {
  arriveAt,
  heldRouteNames,
  initialRoute,
  keyOf,
  replaceRoute,
  setParamsByKey,
  withChildState,
} from './shared';

interface SelectorOptions {
  initialRouteName?: string;
}

/**
 * A switch shows one of its routes; a route it leaves goes back to its initial state, so the
 * branch starts afresh next time (a new session starts at its first screen). A switch never goes back.
 */
export function createSwitchRouter(routes: RouteTable, options: SelectorOptions = {}): Router {
  return createSelectorRouter('switch', routes, options);
}

/** Tabs show one of their routes and keep every tab's state while another is shown. Tabs never go back. */
export function createTabRouter(routes: RouteTable, options: SelectorOptions = {}): Router {
  return createSelectorRouter('tab', routes, options);
}

function createSelectorRouter(kind: 'switch' | 'tab', routes: RouteTable, options: SelectorOptions): Router {
  const routeNames = Object.keys(routes);
  const initialIndex = Math.max(0, routeNames.indexOf(options.initialRouteName ?? routeNames[0] ?? ''));
  const held = heldRouteNames(routes);

  const getInitialState = (key = ''): NavigationState => ({
    index: initialIndex,
    routes: routeNames.map((name) => initialRoute(routes, key, name)),
  });

  /** Makes `route` the one shown at `target`, resetting the route a switch leaves. */
  const select = (state: NavigationState, key: string, target: number, route: NavigationRoute) => {
    let next = replaceRoute(state, target, route);
    const left = state.routes[state.index];
    if (target !== state.index) {
      if (kind === 'switch' && left)
        next = replaceRoute(next, state.index, initialRoute(routes, key, left.routeName));
      next = { ...next, index: target };
    }
    return next;
  };

  const getStateForAction = (
    action: NavigationAction,
    given: NavigationState | undefined,
    givenKey?: string,
  ): NavigationState | null => {
    const key = keyOf(given, givenKey);
    const state = given ?? getInitialState(key);
    const active = state.routes[state.index];
    if (!active) return null;

    // The shown branch answers first, so the deepest navigator that can take the action does.
    const activeRouter = routes[active.routeName];
    if (activeRouter && active.routes) {
      const next = activeRouter.getStateForAction(action, active as NavigationState);
      if (next) return replaceRoute(state, state.index, withChildState(active, next));
    }

    if (action.type === SET_PARAMS) return setParamsByKey(state, action.key, action.params);
    if (action.type !== NAVIGATE) return null;

    const own = routeNames.indexOf(action.routeName);
    if (own >= 0) {
      const route = state.routes[own];
      return route ? select(state, key, own, arriveAt(route, routes[action.routeName], action)) : null;
    }
    const holder = state.routes.findIndex(
      (route, at) => at !== state.index && routes[route.routeName]?.holds(action.routeName),
    );
    const route = state.routes[holder];
    const router = route && routes[route.routeName];
    if (!route || !router) return null;
    const next = router.getStateForAction(action, route as NavigationState);
    return next ? select(state, key, holder, withChildState(route, next)) : null;
  };

  return {
    kind,
    routeNames,
    getInitialState,
    getStateForAction,
    holds: (routeName) => held.has(routeName),
    childRouter: (routeName) => routes[routeName] ?? undefined,
  };
}
