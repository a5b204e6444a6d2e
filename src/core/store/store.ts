import { applyMiddleware, combineReducers, compose, legacy_createStore as createStore } from 'redux';
import type { Store, StoreEnhancer } from 'redux';
import * as types from './actionTypes';
import { sliceReducers } from '../reducers';
import { registerStateReader } from '../utils/appState';
import { deferredResults, functionActions, navigationNotifier } from './middleware';
import type { AppAction, AppDispatch } from './types';

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/**
 * The one place an action is taken for what its type says: whatever reaches the store is offered
 * to every slice as one of the app's actions. Each slice passes over the types it does not handle
 * and reads its payloads tolerantly, since a record from the network or a snapshot can be malformed.
 */
export const rootReducer = (state: RootState | undefined, action: AppAction): RootState =>
  combined(state, action as Parameters<typeof combined>[1]);

/** What the batching enhancer adds to a store. */
interface Batching {
  /**
   * Runs the work, whose dispatches reach the reducers at once while the listeners (the screens,
   * the snapshot writer) hear of them once, when it ends: a frame's worth of socket events is
   * drawn once. A reducer may update in place what it made itself between the two marks.
   */
  applyAsOneUpdate<T>(work: () => T): T;
}

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch } & Batching;

/**
 * The listeners are not told of the dispatches inside a batch; the batch's end mark is itself a
 * dispatch, which tells them once of all of it.
 */
const batching: StoreEnhancer<Batching> = (createNext) => (reducer, preloaded) => {
  const store = createNext(reducer, preloaded);
  let depth = 0;
  const subscribe: typeof store.subscribe = (listener) =>
    store.subscribe(() => {
      if (depth === 0) listener();
    });
  const applyAsOneUpdate = <T>(work: () => T): T => {
    if (depth++ === 0)
      store.dispatch({ type: types.STORE_BATCH_STARTED } as Parameters<typeof store.dispatch>[0]);
    try {
      return work();
    } finally {
      if (--depth === 0)
        store.dispatch({ type: types.STORE_BATCH_ENDED } as Parameters<typeof store.dispatch>[0]);
    }
  };
  return { ...store, subscribe, applyAsOneUpdate };
};

type DevtoolsHost = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/** Makes a store with the app's middleware chain; tests make their own, the app uses `store`. */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  // A development build lets a state inspector, when the browser has one, wrap the chain.
  const devtools = __DEV__ ? (globalThis as DevtoolsHost).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ : undefined;
  const enhance = devtools ?? compose;
  return createStore(
    rootReducer,
    preloaded as RootState | undefined,
    enhance(applyMiddleware(functionActions, deferredResults, navigationNotifier), batching) as StoreEnhancer,
  ) as AppStore;
}

let instance: AppStore | undefined;
let preloadedForTests: Partial<RootState> | undefined;
const creationListeners: Array<(store: AppStore) => void> = [];

/** The app's one store, made on first use. */
export function getStore(): AppStore {
  if (instance) return instance;
  const store = (instance = createAppStore(preloadedForTests));
  for (const listener of creationListeners) listener(store);
  return store;
}

// The utilities read the app's store (country, time zone, route) through this hook.
registerStateReader(() => getStore().getState());

/**
 * Runs the listener when the app's store is made (at once when it already is), so that services
 * above the core start with the store without the core importing them.
 */
export function onStoreCreated(listener: (store: AppStore) => void): void {
  creationListeners.push(listener);
  if (instance) listener(instance);
}

/** Test-only: forget the app's store so the next `getStore` makes a fresh one (from `preloaded`, when given). */
export function resetStoreForTests(preloaded?: Partial<RootState>): void {
  instance = undefined;
  preloadedForTests = preloaded;
}
