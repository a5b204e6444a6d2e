import { appReducer } from './app';
import { callsReducer } from './calls';
import { contactsReducer } from './contacts';
import { debugReducer } from './debug';
import { inboxReducer } from './inbox';
import { notificationsReducer } from './notifications';
import { placeholderReducer } from './placeholder';
import { accountReducer, agentsReducer, authenticationReducer, userReducer } from './session';
import { settingsReducer } from './settings';
import { voicemailsReducer } from './voicemails';
import { voipReducer } from './voip';

const EMPTY: Record<string, never> = {};

/**
 * The 18 slice reducers, in the order in which every action is offered to them.
 * Slices still marked as placeholders keep their initial state until their reducer is built.
 */
export const sliceReducers = {
  app: appReducer,
  navRoot: placeholderReducer(EMPTY, { keepOnClean: true }),
  debug: debugReducer,
  navDashboard: placeholderReducer(EMPTY, { keepOnClean: true }),
  navLogin: placeholderReducer(EMPTY, { keepOnClean: true }),
  navCalls: placeholderReducer(EMPTY, { keepOnClean: true }),
  navInbox: placeholderReducer(EMPTY, { keepOnClean: true }),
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
