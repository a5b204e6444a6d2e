/** Route parameters: a record that screens read by name. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** One route of a navigator; a route that holds a navigator also carries that navigator's state. */
export interface NavigationRoute {
  readonly routeName: string;
  /** Unique in the whole tree; a screen goes back from its route by this key. */
  readonly key: string;
  readonly params?: RouteParams;
  readonly index?: number;
  readonly routes?: readonly NavigationRoute[];
}

/** A navigator's state: its routes in order and the position of the active one (the top of a stack). */
export interface NavigationState {
  readonly index: number;
  readonly routes: readonly NavigationRoute[];
}

/** A route that holds a navigator. */
export type NavigatorRoute = NavigationRoute & NavigationState;

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const POP = 'Navigation/POP';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

/** A request for a route anywhere in the tree, optionally with a request for the navigator inside it. */
export type NavigateAction = {
  readonly type: typeof NAVIGATE;
  readonly routeName: string;
  readonly params?: RouteParams;
  readonly action?: NavigationAction;
  /** The key of the route this request brings in, so that every navigation slice names it alike. */
  readonly key?: string;
};

/** Back from the route with `key` (that route and all above it go), or, without a key, from the top. */
export type BackAction = {
  readonly type: typeof BACK;
  readonly key?: string | null;
};

/** Removes `n` screens from the deepest active stack that has more than one. */
export type PopAction = {
  readonly type: typeof POP;
  readonly n?: number;
};

/** Merges `params` into the route with `key`. */
export type SetParamsAction = {
  readonly type: typeof SET_PARAMS;
  readonly key: string;
  readonly params: RouteParams;
};

// Plain records (not interfaces), so that every request is also a store action.
export type NavigationAction = NavigateAction | BackAction | PopAction | SetParamsAction;

/**
 * A navigator's rules, free of any view. `getStateForAction` gives the next state, or null when the
 * action is none of its business; given no state, it answers with the state the navigator starts in
 * when the action brings it into the tree. `key` is the key of the route that holds the navigator
 * ("" at the top): the routes it starts with take keys made from it, the same wherever it is computed.
 */
export interface Router {
  readonly kind: 'stack' | 'switch' | 'tab';
  getInitialState(key?: string): NavigationState;
  getStateForAction(
    action: NavigationAction,
    state: NavigationState | undefined,
    key?: string,
  ): NavigationState | null;
  /** Whether a request for this route name leads into this navigator (its own routes or deeper). */
  holds(routeName: string): boolean;
  /** Its own route names, in order. */
  readonly routeNames: readonly string[];
  /** The router of the navigator inside one of its routes, if that route holds one. */
  childRouter(routeName: string): Router | undefined;
}

/** The routes of a navigator in order, each with the router of the navigator it holds, or null for a screen. */
export type RouteTable = Readonly<Record<string, Router | null>>;
