import type { SliceReducer } from '../store/types';
import { isNavigationAction } from './actions';
import { callsRouter, dashboardRouter, inboxRouter, loginRouter, rootRouter } from './navigators';
import { RootRoutes } from './routeNames';
import { NAVIGATE } from './types';
import type { NavigationAction, NavigationRoute, NavigationState, Router } from './types';

/**
 * The slice of one navigator: its initial state at first, then whatever its router answers to a
 * navigation request; any other action (APP_CLEAN_STORES included) leaves the very same slice.
 */
export function createNavigationReducer(
  router: Router,
  resetWhen?: (action: NavigationAction) => boolean,
): SliceReducer<NavigationState> {
  const pristine = router.getInitialState();
  return (state, action) => {
    if (state === undefined) return router.getInitialState();
    if (!isNavigationAction(action)) return state;
    if (resetWhen?.(action)) return sameScreens(state, pristine) ? state : router.getInitialState();
    return router.getStateForAction(action, state) ?? state;
  };
}

/** The branch of the root switch that a request for `routeName` shows, if any. */
function rootBranchOf(routeName: string): string | undefined {
  return rootRouter.routeNames.find(
    (branch) => branch === routeName || rootRouter.childRouter(branch)?.holds(routeName),
  );
}

/**
 * A copy of a navigator that the root switch draws inside `branch`. The switch starts a branch
 * afresh each time it shows it again, so the copy does the same when a request leads the root
 * elsewhere: after a sign-out from the settings tab, the next session's copy marks the calls tab,
 * as the drawn tree does.
 */
function copyOfNavigatorIn(branch: string, router: Router): SliceReducer<NavigationState> {
  return createNavigationReducer(router, (action) => {
    if (action.type !== NAVIGATE) return false;
    const target = rootBranchOf(action.routeName);
    return target !== undefined && target !== branch;
  });
}

/** Two states that show the same screens, keys aside. */
function sameScreens(a: NavigationState | NavigationRoute, b: NavigationState | NavigationRoute): boolean {
  if (a.index !== b.index) return false;
  if ('routeName' in a && 'routeName' in b && (a.routeName !== b.routeName || a.params !== b.params))
    return false;
  const left = a.routes ?? [];
  const right = b.routes ?? [];
  return (
    left.length === right.length &&
    left.every((route, at) => sameScreens(route, right[at] as NavigationRoute))
  );
}

// The root is the tree that is drawn; the other four are copies of the navigators inside it.
export const navRoot = createNavigationReducer(rootRouter);
export const navLogin = copyOfNavigatorIn(RootRoutes.login, loginRouter);
export const navDashboard = copyOfNavigatorIn(RootRoutes.authorized, dashboardRouter);
export const navCalls = copyOfNavigatorIn(RootRoutes.authorized, callsRouter);
export const navInbox = copyOfNavigatorIn(RootRoutes.authorized, inboxRouter);
