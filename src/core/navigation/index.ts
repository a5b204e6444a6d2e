// Navigation without views: route names, routers, requests and the five navigation slices.
export * from './types';
export * from './routeNames';
export * from './paramLists';
export type * from './handle';
export {
  navigate,
  back,
  backFromCurrentRoute,
  pop,
  setParams,
  NavigationActions,
  isNavigationAction,
} from './actions';
export { getCurrentRoute } from './getCurrentRoute';
export { generateRouteKey, sequentialRouteKeys, setRouteKeyGenerator } from './routeKeys';
export type { RouteKeyGenerator } from './routeKeys';
export { createStackRouter } from './routers/stackRouter';
export { createSwitchRouter, createTabRouter } from './routers/selectorRouter';
export {
  rootRouter,
  loginRouter,
  authorizedRouter,
  dashboardRouter,
  callsRouter,
  inboxRouter,
  contactsRouter,
  settingsRouter,
  partyRouter,
} from './navigators';
export { createNavigationReducer, navRoot, navLogin, navDashboard, navCalls, navInbox } from './reducers';
