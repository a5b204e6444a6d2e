import { getCurrentRoute } from './getCurrentRoute';
import { generateRouteKey } from './routeKeys';
import { BACK, NAVIGATE, POP, SET_PARAMS } from './types';
import type { NavigateArguments, RouteName } from './paramLists';
import type {
  BackAction,
  NavigateAction,
  NavigationAction,
  NavigationState,
  PopAction,
  RouteParams,
  SetParamsAction,
} from './types';

/**
 * A request for a route at any depth, with the parameters that route takes and a request for the
 * navigator inside it; the route's name and parameters are checked against `AppParamList`.
 */
export function navigate<N extends RouteName>(routeName: N, ...args: NavigateArguments<N>): NavigateAction {
  const [params, action] = args;
  return {
    type: NAVIGATE,
    routeName,
    ...(params ? { params } : {}),
    ...(action ? { action } : {}),
    key: generateRouteKey(),
  };
}

/** Back from the route with `key` (it and every route above it go), or from the top without one. */
export function back(key?: string | null): BackAction {
  return key ? { type: BACK, key } : { type: BACK };
}

/**
 * The back button's request: back from the screen on top of `state`, named by its key. It moves
 * as a back without a key does, and the navigation copies in the store follow it exactly.
 */
export function backFromCurrentRoute(state: NavigationState): BackAction {
  return back(getCurrentRoute(state)?.key);
}

/** Removes `n` screens (one by default) from the deepest shown stack that has more than one. */
export function pop(n?: number): PopAction {
  return n === undefined ? { type: POP } : { type: POP, n };
}

/**
 * Merges `params` into the route with `key`: the store's request, which knows the route only by its
 * key; a screen sets its own parameters, checked by its route's name, through its handle.
 */
export function setParams(key: string, params: RouteParams): SetParamsAction {
  return { type: SET_PARAMS, key, params };
}

export const NavigationActions = Object.freeze({ navigate, back, backFromCurrentRoute, pop, setParams });

const NAVIGATION_TYPES: ReadonlySet<string> = new Set([NAVIGATE, BACK, POP, SET_PARAMS]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a store action is a well-formed navigation request; anything else leaves the routers alone. */
export function isNavigationAction(action: { type: string }): action is NavigationAction {
  if (!NAVIGATION_TYPES.has(action.type)) return false;
  const fields = action as { type: string } & Record<string, unknown>;
  switch (fields.type) {
    case NAVIGATE:
      return (
        typeof fields.routeName === 'string' &&
        (fields.key === undefined || typeof fields.key === 'string') &&
        (fields.params === undefined || isRecord(fields.params)) &&
        (fields.action === undefined ||
          (isRecord(fields.action) && isNavigationAction(fields.action as { type: string })))
      );
    case SET_PARAMS:
      return typeof fields.key === 'string' && isRecord(fields.params);
    case BACK:
      return fields.key === undefined || fields.key === null || typeof fields.key === 'string';
    default:
      return fields.n === undefined || typeof fields.n === 'number';
  }
}
