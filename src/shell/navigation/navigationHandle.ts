import { back, navigate, pop, setParams } from '../../core/navigation';
import type {
  NavigateArguments,
  NavigationAction,
  NavigationHandle,
  NavigationMoves,
  NavigationRoute,
  NavigatorHandle,
  RouteName,
  ScreenRoute,
} from '../../core/navigation';
import { addNavigationEventHandler } from './navigationEvents';

export type { NavigationHandle, NavigatorHandle } from '../../core/navigation';

type Dispatch = (action: NavigationAction) => void;

function movesFrom(route: NavigationRoute, dispatch: Dispatch): NavigationMoves {
  return {
    dispatch,
    navigate: <N extends RouteName>(routeName: N, ...args: NavigateArguments<N>) =>
      dispatch(navigate(routeName, ...args)),
    goBack: (key) => dispatch(back(key === undefined ? route.key : key)),
    pop: (n) => dispatch(pop(n)),
    addListener: (event, handler) => addNavigationEventHandler(route.key, event, handler),
  };
}

/** The handle of the screen of `route`: it reads and sets the parameters the route's name takes. */
export function createNavigationHandle<N extends RouteName>(
  route: ScreenRoute<N>,
  dispatch: Dispatch,
): NavigationHandle<N> {
  return {
    ...movesFrom(route, dispatch),
    state: route,
    setParams: (params) => dispatch(setParams(route.key, params)),
  };
}

/** The handle of a navigator (or the root, which is no route and has the empty key). */
export function createNavigatorHandle(route: NavigationRoute, dispatch: Dispatch): NavigatorHandle {
  return { ...movesFrom(route, dispatch), state: route };
}
