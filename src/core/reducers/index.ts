import { navCalls, navDashboard, navInbox, navLogin, navRoot } from '../navigation/reducers';
import { placeholderReducer } from './placeholder';

const EMPTY: Record<string, never> = {};

/**
 * The 18 slice reducers, in the order in which every action is offered to them.
 * Slices still marked as placeholders keep their initial state until their reducer is built.
 */
export const sliceReducers = {
  app: placeholderReducer(EMPTY),
  navRoot,
  debug: placeholderReducer(EMPTY),
  navDashboard,
  navLogin,
  navCalls,
  navInbox,
  authentication: placeholderReducer(EMPTY),
  user: placeholderReducer(EMPTY),
  agents: placeholderReducer(EMPTY),
  inbox: placeholderReducer(EMPTY),
  contacts: placeholderReducer(EMPTY),
  calls: placeholderReducer(EMPTY),
  voip: placeholderReducer(EMPTY),
  settings: placeholderReducer(EMPTY),
  account: placeholderReducer(EMPTY),
  voicemails: placeholderReducer(EMPTY),
  notifications: placeholderReducer(EMPTY),
};

export const SLICE_ORDER = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];
