import { placeholderReducer } from './placeholder';

const EMPTY: Record<string, never> = {};

/**
 * The 18 slice reducers, in the order in which every action is offered to them.
 * Slices still marked as placeholders keep their initial state until their reducer is built.
 */
export const sliceReducers = {
  app: placeholderReducer(EMPTY),
  navRoot: placeholderReducer(EMPTY, { keepOnClean: true }),
  debug: placeholderReducer(EMPTY),
  navDashboard: placeholderReducer(EMPTY, { keepOnClean: true }),
  navLogin: placeholderReducer(EMPTY, { keepOnClean: true }),
  navCalls: placeholderReducer(EMPTY, { keepOnClean: true }),
  navInbox: placeholderReducer(EMPTY, { keepOnClean: true }),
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
