import type { Dispatch } from 'redux';

/** A plain action: its type is one of `actionTypes`, compared exactly. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
  [extra: string]: unknown;
}

/** An action whose payload settles later; the store turns it into its _PENDING/_FULFILLED/_REJECTED members. */
export interface DeferredAction<T = unknown> {
  type: string;
  payload: PromiseLike<T>;
}

/** A function action: called with the dispatcher and a reader of the current state. */
export type AppThunk<R = void, S = unknown> = (dispatch: AppDispatch, getState: () => S) => R;

/** The store's dispatcher, with the three kinds of action it accepts. */
export interface AppDispatch extends Dispatch<AppAction> {
  <R, S>(thunk: AppThunk<R, S>): R;
  <T>(action: DeferredAction<T>): Promise<AppAction<T>>;
}

/** A slice reducer over any action: returns the very same slice for actions it does not handle. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;
