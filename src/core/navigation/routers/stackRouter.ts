import { BACK, NAVIGATE, POP, SET_PARAMS } from '../types';
import type {
  BackAction,
  NavigateAction,
  NavigationAction,
  NavigationRoute,
  NavigationState,
  RouteTable,
  Router,
} from '../types';
import {
  arriveAt,
  enterRoute,
  heldRouteNames,
  initialRoute,
  makeRoute,
  requestKey,
  replaceRoute,
  setParamsByKey,
  withChildState,
} from './shared';

interface StackOptions {
  initialRouteName?: string;
}

/**
 * A stack shows its top route and keeps the ones below. A request for a route already in the stack
 * returns to it (dropping those above); a request for another of its routes pushes it; a request
 * that one of its navigators leads to goes to that navigator, pushing it when it is not there yet.
 */
export function createStackRouter(routes: RouteTable, options: StackOptions = {}): Router {
  const routeNames = Object.keys(routes);
  const initialRouteName = options.initialRouteName ?? routeNames[0] ?? '';
  const held = heldRouteNames(routes);

  const getInitialState = (key = ''): NavigationState => ({
    index: 0,
    routes: [initialRoute(routes, key, initialRouteName)],
  });

  /** The stack cut down to `at` as its top, with `top` in that place when given. */
  const popTo = (state: NavigationState, at: number, top?: NavigationRoute): NavigationState => {
    const current = state.routes[at];
    if (!current) return state;
    const cut =
      state.routes.length === at + 1 ? state : { ...state, routes: state.routes.slice(0, at + 1), index: at };
    return top ? replaceRoute(cut, at, top) : cut;
  };

  const push = (state: NavigationState, route: NavigationRoute): NavigationState => ({
    ...state,
    routes: [...state.routes, route],
    index: state.routes.length,
  });

  const navigate = (state: NavigationState, action: NavigateAction): NavigationState | null => {
    const name = action.routeName;
    const existing = state.routes.findLastIndex((route) => route.routeName === name);
    const found = state.routes[existing];
    if (found) return popTo(state, existing, arriveAt(found, routes[name], action));
    if (routeNames.includes(name)) return push(state, enterRoute(routes, action));

    const below = state.routes.findLastIndex(
      (route, at) => at !== state.index && routes[route.routeName]?.holds(name),
    );
    const lower = state.routes[below];
    const lowerRouter = lower && routes[lower.routeName];
    if (lower && lowerRouter) {
      const next = lowerRouter.getStateForAction(action, lower as NavigationState);
      return next ? popTo(state, below, withChildState(lower, next)) : null;
    }
    const holder = routeNames.find((routeName) => routes[routeName]?.holds(name));
    const holderRouter = holder ? routes[holder] : undefined;
    if (!holder || !holderRouter) return null;
    // The new route holds the navigator that brings in the requested route, and is keyed after it.
    const request = action.key ? action : { ...action, key: requestKey(action) };
    const key = `${holder}@${request.key}`;
    const childState = holderRouter.getStateForAction(request, undefined, key);
    return childState ? push(state, makeRoute(holder, key, childState)) : null;
  };

  const back = (state: NavigationState, action: BackAction): NavigationState | null => {
    if (!action.key) return state.routes.length > 1 ? popTo(state, state.routes.length - 2) : null;
    const key = action.key;
    const at = state.routes.findIndex((route) => leavesWith(router, route, key));
    return at > 0 ? popTo(state, at - 1) : null;
  };

  const getStateForAction = (
    action: NavigationAction,
    given: NavigationState | undefined,
    givenKey?: string,
  ): NavigationState | null => {
    if (!given) {
      // Brought into the tree by a request for one of its routes: it starts at that route alone.
      if (action.type === NAVIGATE && routeNames.includes(action.routeName)) {
        return { index: 0, routes: [enterRoute(routes, action)] };
      }
      return getStateForAction(action, getInitialState(givenKey), givenKey);
    }
    const state = given;
    const top = state.routes[state.index];
    if (!top) return null;

    // The top screen's navigator answers first, so the deepest stack that can go back does.
    const topRouter = routes[top.routeName];
    if (topRouter && top.routes) {
      const next = topRouter.getStateForAction(action, top as NavigationState);
      if (next) return replaceRoute(state, state.index, withChildState(top, next));
    }

    switch (action.type) {
      case NAVIGATE:
        return navigate(state, action);
      case BACK:
        return back(state, action);
      case POP: {
        if (state.routes.length < 2) return null;
        const n = Math.max(1, Math.floor(action.n ?? 1));
        return popTo(state, Math.max(0, state.routes.length - 1 - n));
      }
      case SET_PARAMS:
        return setParamsByKey(state, action.key, action.params);
      default:
        return null;
    }
  };

  const router: Router = {
    kind: 'stack',
    routeNames,
    getInitialState,
    getStateForAction,
    holds: (routeName) => held.has(routeName),
    childRouter: (routeName) => routes[routeName] ?? undefined,
  };
  return router;
}

/** Whether going back from `key` removes `route`: it is that route, or the first screen of its stack. */
function leavesWith(router: Router, route: NavigationRoute, key: string): boolean {
  if (route.key === key) return true;
  const child = router.childRouter(route.routeName);
  const bottom = route.routes?.[0];
  return child?.kind === 'stack' && bottom !== undefined && leavesWith(child, bottom, key);
}
