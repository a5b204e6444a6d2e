export * as actionTypes from './actionTypes';
export { createAppStore, getStore, onStoreCreated, resetStoreForTests, rootReducer } from './store';
export type { AppStore, RootState } from './store';
export type {
  Act,
  ActionOf,
  ActionType,
  AppAction,
  AppDispatch,
  AppThunk,
  CleanStoresAction,
  Deferred,
  DeferredAction,
  PayloadOf,
  SliceReducer,
} from './types';
export { PENDING, FULFILLED, REJECTED } from './middleware';
export { addNavigationListener, ROOT_NAVIGATION_KEY } from './navigationListeners';
export type { NavigationListener } from './navigationListeners';
