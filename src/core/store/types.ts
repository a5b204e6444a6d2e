import type { Dispatch } from 'redux';
import type { SliceAction } from '../reducers';
import type * as actionTypes from './actionTypes';
import type { FULFILLED, PENDING, REJECTED } from './middleware';

/** Every action type text of the app. */
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

/**
 * An action of type `T`. With a payload type `P` it carries that payload; without one it carries none.
 * A slice lists the actions it handles as a union of these (see `src/core/store/README.md`).
 */
export type Act<T extends string, P = void> = [P] extends [void]
  ? { type: T; payload?: undefined }
  : { type: T; payload: P };

/**
 * The three members the store makes of an action whose payload is a deferred result of `Value`:
 * `_PENDING` at once, then `_FULFILLED` with the value or `_REJECTED` with the failure.
 */
export type Deferred<Base extends string, Value> =
  | { type: `${Base}${typeof PENDING}`; payload?: undefined }
  | { type: `${Base}${typeof FULFILLED}`; payload: Value }
  | { type: `${Base}${typeof REJECTED}`; payload?: unknown; error?: true };

/** The action every slice but the few that keep something hears as "forget the signed-in session". */
export type CleanStoresAction = Act<typeof actionTypes.APP_CLEAN_STORES>;

/** Action types no slice handles: listeners and loggers hear them, their payload is not looked at. */
type UnreducedType = Exclude<ActionType, SliceAction['type']>;

/** Any action the store accepts: one a slice handles, with its payload's type, or an unreduced one. */
export type AppAction = SliceAction | { type: UnreducedType; payload?: unknown };

/** The action of a type, with its payload's type: `ActionOf<typeof types.APP_SHOW_MODAL>`. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** The payload an action of this type carries. */
export type PayloadOf<T extends AppAction['type']> = ActionOf<T> extends { payload?: infer P } ? P : never;

type DeferredOf<A> = A extends { type: `${infer Base}${typeof FULFILLED}`; payload: infer Value }
  ? { type: Base; payload: PromiseLike<Value> }
  : never;

/**
 * An action whose payload settles later; the store turns it into its `_PENDING`/`_FULFILLED`/
 * `_REJECTED` members, so the promise must settle with what the `_FULFILLED` member carries.
 */
export type DeferredAction = DeferredOf<SliceAction> | { type: UnreducedType; payload: PromiseLike<unknown> };

/** A function action: called with the dispatcher and a reader of the current state. */
export type AppThunk<R = void, S = unknown> = (dispatch: AppDispatch, getState: () => S) => R;

/** The store's dispatcher, with the three kinds of action it accepts. */
export interface AppDispatch extends Dispatch<AppAction> {
  <R, S>(thunk: AppThunk<R, S>): R;
  (action: DeferredAction): Promise<AppAction>;
}

/**
 * A slice reducer over the actions `A` it handles. The store offers it every action; for one it
 * does not handle it returns the very same slice.
 */
export type SliceReducer<S, A extends { type: string }> = (state: S | undefined, action: A) => S;
