import { navCalls, navDashboard, navInbox, navLogin, navRoot } from '../navigation/reducers';
import { appReducer } from './app';
import { callsReducer } from './calls';
import { contactsReducer } from './contacts';
import { debugReducer } from './debug';
import { inboxReducer } from './inbox';
import { notificationsReducer } from './notifications';
import { accountReducer, agentsReducer, authenticationReducer, userReducer } from './session';
import { settingsReducer } from './settings';
import { voicemailsReducer } from './voicemails';
import { voipReducer } from './voip';

/** The 18 slice reducers, in the order in which every action is offered to them. */
export const sliceReducers = {
  app: appReducer,
  navRoot,
  debug: debugReducer,
  navDashboard,
  navLogin,
  navCalls,
  navInbox,
  authentication: authenticationReducer,
  user: userReducer,
  agents: agentsReducer,
  inbox: inboxReducer,
  contacts: contactsReducer,
  calls: callsReducer,
  voip: voipReducer,
  settings: settingsReducer,
  account: accountReducer,
  voicemails: voicemailsReducer,
  notifications: notificationsReducer,
};

export const SLICE_ORDER = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];

type SliceReducers = typeof sliceReducers;

/** Every action some slice handles: the union of the slices' own action unions. */
export type SliceAction = {
  [K in keyof SliceReducers]: Parameters<SliceReducers[K]>[1];
}[keyof SliceReducers];
