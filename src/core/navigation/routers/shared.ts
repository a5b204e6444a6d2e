import { generateRouteKey } from '../routeKeys';
import type {
  NavigateAction,
  NavigationRoute,
  NavigationState,
  NavigatorRoute,
  RouteParams,
  RouteTable,
  Router,
} from '../types';

/** The key of a route that a navigator starts with: its name under the key of the route holding it. */
export function childKey(parentKey: string, routeName: string): string {
  return parentKey ? `${parentKey}/${routeName}` : routeName;
}

/** The key of the navigator state's own route when it is one, else the key given for it. */
export function keyOf(state: NavigationState | undefined, key = ''): string {
  const own = (state as Partial<NavigationRoute> | undefined)?.key;
  return typeof own === 'string' ? own : key;
}

/** The key of the route a request brings in: the one it carries, else a fresh one. */
export function requestKey(action: NavigateAction): string {
  return action.key ?? generateRouteKey();
}

/** A route entering the tree, holding `childState` when it holds a navigator. */
export function makeRoute(
  routeName: string,
  key: string,
  childState?: NavigationState,
  params?: RouteParams,
): NavigationRoute {
  return {
    routeName,
    key,
    ...(params ? { params } : {}),
    ...(childState ? { index: childState.index, routes: childState.routes } : {}),
  };
}

/** A route as a navigator first shows it: its own navigator, if any, at its first screen. */
export function initialRoute(routes: RouteTable, parentKey: string, routeName: string): NavigationRoute {
  const key = childKey(parentKey, routeName);
  return makeRoute(routeName, key, routes[routeName]?.getInitialState(key));
}

/** A route brought into the tree by `action`: its params, and its navigator started by the nested request. */
export function enterRoute(routes: RouteTable, action: NavigateAction): NavigationRoute {
  const router = routes[action.routeName];
  const key = requestKey(action);
  const childState = router
    ? ((action.action && router.getStateForAction(action.action, undefined, key)) ??
      router.getInitialState(key))
    : undefined;
  return makeRoute(action.routeName, key, childState, action.params);
}

/** The route with `params` merged in; the very same route when they change nothing. */
export function mergeParams<R extends NavigationRoute>(route: R, params: RouteParams | undefined): R {
  if (!params) return route;
  const current = route.params ?? {};
  if (route.params && Object.keys(params).every((name) => Object.is(current[name], params[name])))
    return route;
  return { ...route, params: { ...current, ...params } };
}

/** The route with its navigator's state replaced; the very same route when the state is its own. */
export function withChildState(route: NavigationRoute, state: NavigationState): NavigationRoute {
  if (state === route || (state.index === route.index && state.routes === route.routes)) return route;
  return { ...route, index: state.index, routes: state.routes };
}

/** A request arriving at a route already in the tree: merge its params, hand the nested request inside. */
export function arriveAt(route: NavigationRoute, router: Router | null | undefined, action: NavigateAction) {
  let next = mergeParams(route, action.params);
  if (action.action && router && isNavigator(next)) {
    const child = router.getStateForAction(action.action, next);
    if (child) next = withChildState(next, child);
  }
  return next;
}

export function isNavigator(route: NavigationRoute): route is NavigatorRoute {
  return Array.isArray(route.routes) && typeof route.index === 'number';
}

export function replaceRoute<S extends NavigationState>(state: S, at: number, route: NavigationRoute): S {
  if (state.routes[at] === route) return state;
  const routes = state.routes.slice();
  routes[at] = route;
  return { ...state, routes };
}

/** Merges params into the route with `key`, wherever it sits below `state`; null when no route has it. */
export function setParamsByKey<S extends NavigationState>(
  state: S,
  key: string,
  params: RouteParams,
): S | null {
  for (const [at, route] of state.routes.entries()) {
    if (route.key === key) return replaceRoute(state, at, mergeParams(route, params));
    if (isNavigator(route)) {
      const next = setParamsByKey(route, key, params);
      if (next) return replaceRoute(state, at, next);
    }
  }
  return null;
}

/** Every route name that leads into a navigator with these routes: its own and those of its children. */
export function heldRouteNames(routes: RouteTable): ReadonlySet<string> {
  const held = new Set<string>();
  const collect = (names: readonly string[], childOf: (name: string) => Router | null | undefined) => {
    for (const name of names) {
      held.add(name);
      const child = childOf(name);
      if (child) collect(child.routeNames, (inner) => child.childRouter(inner));
    }
  };
  collect(Object.keys(routes), (name) => routes[name]);
  return held;
}
