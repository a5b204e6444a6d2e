export * as actionTypes from './actionTypes';
export { createAppStore, getStore, onStoreCreated, resetStoreForTests, rootReducer } from './store';
export type { AppStore, RootState } from './store';
export type { AppAction, AppDispatch, AppThunk, DeferredAction, SliceReducer } from './types';
export { PENDING, FULFILLED, REJECTED } from './middleware';
export { addNavigationListener, ROOT_NAVIGATION_KEY } from './navigationListeners';
export type { NavigationListener } from './navigationListeners';
