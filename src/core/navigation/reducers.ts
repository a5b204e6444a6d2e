import type { SliceReducer } from '../store/types';
import { isNavigationAction } from './actions';
import { callsRouter, dashboardRouter, inboxRouter, loginRouter, rootRouter } from './navigators';
import { AuthorizedRoutes, DashboardRoutes, RootRoutes } from './routeNames';
import { childKey } from './routers/shared';
import { NAVIGATE } from './types';
import type { NavigationAction, NavigationRoute, NavigationState, Router } from './types';

interface NavigationReducerOptions {
  /** The key of the route that holds the navigator in the drawn tree ("" for the root itself). */
  key?: string;
  /** Requests after which the navigator starts afresh. */
  resetWhen?: (action: NavigationAction) => boolean;
}

/**
 * The slice of one navigator: its initial state at first, then whatever its router answers to a
 * navigation request; any other action (APP_CLEAN_STORES included) leaves the very same slice.
 */
export function createNavigationReducer(
  router: Router,
  { key = '', resetWhen }: NavigationReducerOptions = {},
): SliceReducer<NavigationState, NavigationAction> {
  const pristine = router.getInitialState(key);
  return (state, action) => {
    if (state === undefined) return router.getInitialState(key);
    if (!isNavigationAction(action)) return state;
    if (resetWhen?.(action)) return sameScreens(state, pristine) ? state : router.getInitialState(key);
    return router.getStateForAction(action, state, key) ?? state;
  };
}

/** The branch of the root switch that a request for `routeName` shows, if any. */
function rootBranchOf(routeName: string): string | undefined {
  return rootRouter.routeNames.find(
    (branch) => branch === routeName || rootRouter.childRouter(branch)?.holds(routeName),
  );
}

/**
 * A copy of a navigator that the root draws at `path` (route names from the root down). Its routes
 * take the keys they have in the drawn tree, so requests by key reach both alike. The switch starts
 * a branch afresh each time it shows it again, so the copy does the same when a request leads the
 * root elsewhere: after a sign-out from the settings tab, the next session's copy marks the calls
 * tab, as the drawn tree does.
 */
function copyOfNavigatorAt(
  path: readonly string[],
  router: Router,
): SliceReducer<NavigationState, NavigationAction> {
  const [branch] = path;
  return createNavigationReducer(router, {
    key: path.reduce(childKey, ''),
    resetWhen: (action) => {
      if (action.type !== NAVIGATE) return false;
      const target = rootBranchOf(action.routeName);
      return target !== undefined && target !== branch;
    },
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

const tabs = DashboardRoutes.dashboard;
const DASHBOARD_PATH = [RootRoutes.authorized, AuthorizedRoutes.dashboard];

// The root is the tree that is drawn; the other four are copies of the navigators inside it.
export const navRoot = createNavigationReducer(rootRouter);
export const navLogin = copyOfNavigatorAt([RootRoutes.login], loginRouter);
export const navDashboard = copyOfNavigatorAt(DASHBOARD_PATH, dashboardRouter);
export const navCalls = copyOfNavigatorAt([...DASHBOARD_PATH, tabs.calls], callsRouter);
export const navInbox = copyOfNavigatorAt([...DASHBOARD_PATH, tabs.inbox], inboxRouter);
