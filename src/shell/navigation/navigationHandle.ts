import { back, navigate, pop, setParams } from '../../core/navigation';
import type { NavigationAction, NavigationRoute, RouteParams } from '../../core/navigation';
import { addNavigationEventHandler } from './navigationEvents';
import type { NavigationEvent } from './navigationEvents';

/** What a screen (or a navigator) is handed to read its route and to move through the tree. */
export interface NavigationHandle {
  /** The screen's own route: its name, key and params (and, for a navigator, its routes and index). */
  readonly state: NavigationRoute;
  dispatch(action: NavigationAction): void;
  /** A request for a route anywhere in the tree. */
  navigate(routeName: string, params?: RouteParams, action?: NavigationAction): void;
  /** Leaves this screen; with a key, back from that route; with null, back from whatever is on top. */
  goBack(key?: string | null): void;
  pop(n?: number): void;
  /** Merges params into this screen's route. */
  setParams(params: RouteParams): void;
  getParam<T>(name: string, fallback?: T): T | undefined;
  addListener(event: NavigationEvent, handler: () => void): () => void;
}

export function createNavigationHandle(
  route: NavigationRoute,
  dispatch: (action: NavigationAction) => void,
): NavigationHandle {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params, action) => dispatch(navigate(routeName, params, action)),
    goBack: (key) => dispatch(back(key === undefined ? route.key : key)),
    pop: (n) => dispatch(pop(n)),
    setParams: (params) => dispatch(setParams(route.key, params)),
    getParam: <T>(name: string, fallback?: T) => (route.params?.[name] as T | undefined) ?? fallback,
    addListener: (event, handler) => addNavigationEventHandler(route.key, event, handler),
  };
}
