import { createStackRouter } from './routers/stackRouter';
import { createSwitchRouter, createTabRouter } from './routers/selectorRouter';
import {
  AuthorizedRoutes,
  CallsRoutes,
  ContactsRoutes,
  DashboardRoutes,
  InboxRoutes,
  LoginRoutes,
  PartyRoutes,
  RootRoutes,
  SETTINGS_STACK_ROUTES,
} from './routeNames';
import type { RouteTable } from './types';

// The navigation tree's rules, without views: each router lists its routes in order and the
// routers of the navigators inside them (null for a plain screen).

const screens = (names: readonly string[]): RouteTable =>
  Object.fromEntries(names.map((name) => [name, null]));

export const callsRouter = createStackRouter(screens(Object.values(CallsRoutes)));
export const inboxRouter = createStackRouter(screens(Object.values(InboxRoutes)));
export const contactsRouter = createStackRouter(screens(Object.values(ContactsRoutes)));
export const settingsRouter = createStackRouter(screens(SETTINGS_STACK_ROUTES));

const tabs = DashboardRoutes.dashboard;

/** The tabs in their order: the position is the `index` of the tab state. */
export const dashboardRouter = createTabRouter({
  [tabs.calls]: callsRouter,
  [tabs.inbox]: inboxRouter,
  [tabs.dialpad]: null,
  [tabs.contacts]: contactsRouter,
  [tabs.settings]: settingsRouter,
});

export const partyRouter = createStackRouter(screens(Object.values(PartyRoutes)));

export const authorizedRouter = createStackRouter({
  [AuthorizedRoutes.dashboard]: dashboardRouter,
  [AuthorizedRoutes.party]: partyRouter,
  [AuthorizedRoutes.call]: null,
});

export const loginRouter = createStackRouter(screens(Object.values(LoginRoutes)));

export const rootRouter = createSwitchRouter({
  [RootRoutes.init]: null,
  [RootRoutes.login]: loginRouter,
  [RootRoutes.authorized]: authorizedRouter,
});
