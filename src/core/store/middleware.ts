import type { Middleware, UnknownAction } from 'redux';
import type { RootState } from './store';
import type { AppAction } from './types';
import { notifyNavigationListeners } from './navigationListeners';

export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';

/** Function actions are called with the dispatcher and the state reader and go no further. */
export const functionActions: Middleware = (api) => (next) => (action) =>
  typeof action === 'function' ? action(api.dispatch, api.getState) : next(action);

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A record whose payload is a deferred result becomes X_PENDING at once and X_FULFILLED or
 * X_REJECTED when it settles, each with the record's `meta` (the context its reducer reads). The
 * returned promise resolves with that last action in both cases: nobody waits on it, so a
 * rejection must not surface as an unhandled one.
 */
export const deferredResults: Middleware = (api) => (next) => (action) => {
  // Before the reducers: an action here is whatever was dispatched.
  const { type, payload, meta } = action as UnknownAction;
  if (!isThenable(payload)) return next(action);
  const withMeta = meta === undefined ? {} : { meta };
  api.dispatch({ type: type + PENDING, ...withMeta });
  return Promise.resolve(payload).then(
    (value) => api.dispatch({ type: type + FULFILLED, payload: value, ...withMeta }),
    (failure: unknown) => api.dispatch({ type: type + REJECTED, payload: failure, error: true, ...withMeta }),
  );
};

/** After the reducers ran, the root navigator's listeners hear the action and both `navRoot` states. */
export const navigationNotifier: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = api.getState().navRoot;
  const result = next(action);
  const after = api.getState().navRoot;
  notifyNavigationListeners(action as AppAction, before, after);
  return result;
};
